/*
 * Renders the bar with a real manager and real controllers over fake SDKs, then plays each
 * network's view callbacks to see which of them count as impressions. The networks differ:
 * AppLovin counts loads, Audience Network counts LOADED results and Unity counts clicks. The
 * Audience Network delay is tested on the controller directly, with a state holder the test owns.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { spyConsoleLog, spyDeveloperLog } from "../../platform/testing/log_spies";
import { adServicesFixture } from "../../test_fixtures/ad_services_fixture";
import { galleryModelFixture } from "../../test_fixtures/fixture_models";
import { Navigator } from "../../toolkit/navigation/navigator";
import { NavigatorView } from "../../toolkit/navigation/navigator_view";
import { AppLovinBanner } from "./app_lovin_banner";
import { BannerManager } from "./banner_manager";
import { BannerLoaded, BannerStateCubit } from "./banner_state_cubit";
import { BottomBanner } from "./bottom_banner";
import { FacebookBanner } from "./facebook_banner";
import { UnityBanner } from "./unity_banner";

/** A page with one bar allowing `network`, over a manager of the three kinds. */
function renderBar(network: string) {
  const services = adServicesFixture();
  const manager = new BannerManager();
  manager.startUp(
    [
      new FacebookBanner("1_2"),
      new AppLovinBanner("a1b2c3d4e5f60718", "k".repeat(86)),
      new UnityBanner("Banner_Android", "4719352"),
    ],
    services,
  );
  // Allowing a single network makes the manager's random pick predictable.
  const model = galleryModelFixture({ showBanner: true, bannerNetworks: [network] });
  // The bar reads a build context, so it is rendered as a route of a navigator. The manager is
  // passed in explicitly, which keeps the process-wide one out of the test.
  const navigator = new Navigator({
    routes: new Map([["/", () => <BottomBanner model={model} manager={manager} />]]),
    initialRoute: "/",
  });
  render(<NavigatorView navigator={navigator} />);
  return { services };
}

describe("BottomBanner", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    spyDeveloperLog();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("draws the border and padding around the picked network's view", () => {
    renderBar("applovinBanner");
    const bar = screen.getByTestId("bottom-banner");
    expect(bar).toHaveStyle({ paddingTop: "16px", boxSizing: "border-box" });
    expect(bar).toContainElement(screen.getByTestId("fake-max-banner"));
  });

  it("counts an AppLovin impression on every load of the view and ignores the rest", () => {
    const { services } = renderBar("applovinBanner");
    // The fake keeps what the view was given, so the test can call its callbacks as the SDK would.
    const view = services.sdks.appLovinMax.banners.last;
    expect(view).toMatchObject({
      adUnitId: "a1b2c3d4e5f60718",
      adFormat: "banner",
      isAutoRefreshEnabled: true,
    });
    const ad = { adUnitId: view.adUnitId, networkName: "x" };
    view.onAdLoaded(ad);
    view.onAdClicked(ad);
    view.onAdLoadFailed(view.adUnitId, { code: 1, message: "x" });
    // A second load of the same view counts again, so a view that refreshes itself adds an
    // impression each time; the click and the failed load add nothing.
    view.onAdLoaded(ad);
    expect(services.events).toEqual([
      'v3-imp-banner-ad {"name":"applovinBanner"}',
      'v3-imp-banner-ad {"name":"applovinBanner"}',
    ]);
  });

  it("counts an Audience Network impression on LOADED at once and marks the bar loaded 100 ms later", () => {
    spyConsoleLog(); // the banner's result lines
    const { services } = renderBar("facebookBanner");
    const view = services.sdks.audienceNetwork.banners.last;
    expect(view).toMatchObject({ placementId: "1_2", width: 320, height: 50, keepAlive: true });
    act(() => {
      // Results other than LOADED are logged and then dropped, before the listener or the clock is
      // touched.
      view.listener("CLICKED", {});
      view.listener("LOGGING_IMPRESSION", {});
    });
    expect(services.events).toEqual([]);
    act(() => view.listener("LOADED", { placement_id: "1_2" }));
    // No time has been advanced since LOADED, so the impression does not wait for the delayed
    // state change.
    expect(services.events).toEqual(['v3-imp-banner-ad {"name":"facebookBanner"}']);
  });

  it("moves the bar's state to loaded 100 ms after an Audience Network LOADED result", () => {
    spyConsoleLog(); // the banner's result lines
    const services = adServicesFixture();
    const banner = new FacebookBanner("1_2");
    // `onResult` reads both the clock and the listener, and either read throws on a controller
    // that is not attached.
    banner.attach({ onBannerShown: () => {} }, services);
    // In a rendered bar the holder is created inside the provider, out of the test's reach, so one
    // is passed in here.
    const state = new BannerStateCubit();
    banner.onResult("LOADED", {}, state);
    // 99 ms and then 1 ms more pin the change to exactly 100 ms.
    vi.advanceTimersByTime(99);
    expect(state.state).not.toBeInstanceOf(BannerLoaded);
    vi.advanceTimersByTime(1);
    expect(state.state).toBeInstanceOf(BannerLoaded);
  });

  it("counts a Unity impression only when the banner is clicked", () => {
    const { services } = renderBar("unityBanner");
    const view = services.sdks.unityAds.banners.last;
    view.onLoad("Banner_Android");
    // The load alone leaves the event list empty; the click below adds the only entry.
    expect(services.events).toEqual([]);
    view.onClick("Banner_Android");
    expect(services.events).toEqual(['v3-imp-banner-ad {"name":"unityBanner"}']);
  });
});
