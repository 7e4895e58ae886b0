/*
 * Drives an `InterstitialManager` and its three network controllers over fake SDKs. `setUp` starts
 * them with the gate open, and `navigate` asks the manager about a navigation and returns whether
 * it was held, together with a counter of its proceed calls. A test usually makes an ad ready
 * through an SDK callback, navigates, then ends the ad by a close or a failure and looks at that
 * counter. Order matters: an ad that is not yet loaded when the navigation is asked about cannot
 * hold it. Fake timers keep time still between explicit advances, which makes pacing exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeAppLifecycle } from "../../platform/testing/fake_app_lifecycle";
import { FakeHmac } from "../../platform/testing/fake_hmac";
import { FakeHttpClient } from "../../platform/testing/fake_http_client";
import { spyConsoleLog, spyDeveloperLog } from "../../platform/testing/log_spies";
import { adServicesFixture } from "../../test_fixtures/ad_services_fixture";
import { dashboardModelFixture, galleryModelFixture } from "../../test_fixtures/fixture_models";
import type { BaseActivityModel } from "../activity";
import { AdReporter, AdReporterModel } from "../ad_reporter";
import { AppLovinInterstitial } from "./app_lovin_interstitial";
import { FacebookInterstitial } from "./facebook_interstitial";
import { InterstitialManager } from "./interstitial_manager";
import { UnityInterstitial } from "./unity_interstitial";

const maxAd = { adUnitId: "b7c8d9e0f1a2b3c4", networkName: "Test" };

/** A manager over the three kinds, started with a two-minute interval. */
function setUp() {
  // Fresh services per call, so listeners, recorded calls and events do not leak between tests.
  const services = adServicesFixture();
  const facebook = new FacebookInterstitial("1_2");
  const appLovin = new AppLovinInterstitial(maxAd.adUnitId, "k".repeat(86));
  const unity = new UnityInterstitial("4719352", "Interstitial_Android");
  const manager = new InterstitialManager(services);
  // An object, not two values: the reporter below reads `allowed` at the moment of each query, so
  // a test can close the gate after `setUp` has returned.
  const gate = { allowed: true, impressions: [] as string[] };
  // Set before `startUp`. With no reporter at all the manager allows every network, so the gate
  // would have no effect.
  manager.adReporter = {
    isNetworkAllowed: () => gate.allowed,
    reportImpression: async (name) => {
      gate.impressions.push(name);
    },
  };
  // The order of this array is the order in which candidates are tried; the order of names in a
  // model's `interstitialNetworks` plays no part.
  manager.startUp([facebook, appLovin, unity], 120000);
  const { appLovinMax, unityAds } = services.sdks;
  // Functions, so that the SDK's current listener or latest load is looked up when an ad is
  // completed, not when `setUp` runs. After a reload the same helper therefore answers the newer
  // load.
  const loaded = {
    appLovin: () => appLovinMax.interstitialListener.onAdLoaded(maxAd),
    unity: () => unityAds.lastLoad.onComplete("Interstitial_Android"),
  };
  return { services, manager, facebook, appLovin, unity, gate, loaded };
}

type Setup = ReturnType<typeof setUp>;

/** Asks the manager about a navigation to `model`; answers whether it held it, and its proceeds. */
async function navigate(
  manager: InterstitialManager,
  model: BaseActivityModel = gallery(["applovinInterstitial"]),
) {
  // Wrapped in an object because the proceed action usually runs after `navigate` has returned; a
  // plain number would be handed back as 0 and stay 0.
  const proceeded = { count: 0 };
  const held = await manager.onNavigationRequested(model, () => proceeded.count++);
  return { held, proceeded };
}

/**
 * Interstitials are switched on here, so the network list alone decides whether the target can
 * show one.
 */
function gallery(interstitialNetworks: string[]) {
  return galleryModelFixture({ showInterstitial: true, interstitialNetworks });
}

describe("InterstitialManager", () => {
  beforeEach(() => {
    // Stops the clock as well as the timers: two navigations without an advance in between are 0
    // ms apart.
    vi.useFakeTimers();
    spyConsoleLog();
    spyDeveloperLog();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("registers as a navigation listener and attaches every controller, which prepare their ads", () => {
    const { services, manager } = setUp();
    expect(services.navigation.listeners).toEqual([manager]);
    expect(manager.interval).toBe(120000);
    // The order counts: the listener is in place before the load is requested, so the load's
    // result has somewhere to go.
    expect(services.sdks.appLovinMax.calls).toEqual([
      "setInterstitialListener",
      "loadInterstitial b7c8d9e0f1a2b3c4",
    ]);
    expect(services.sdks.unityAds.inits.map((i) => [i.gameId, i.testMode])).toEqual([
      ["4719352", false],
    ]);
    expect(services.sdks.unityAds.loads).toHaveLength(1);
    // Attaching this controller just binds it. Its first load waits for the first `isReady()`
    // call, which a navigation makes.
    expect(services.sdks.audienceNetwork.calls).toEqual([]);
  });

  // Both sides of the manager's strict comparison: 119999 < 120000 refuses the show, while 120000
  // < 120000 is false and lets it through.
  it.each([
    ["119999 ms later shows none", 119999, false],
    ["exactly 120000 ms later may show the next", 120000, true],
  ])("after a show, a navigation %s", async (_case, elapsed, showsAgain) => {
    const { manager, loaded } = setUp();
    loaded.appLovin();
    expect((await navigate(manager)).held).toBe(true);
    manager.onAdClosed();
    // A second ad is made ready so that the elapsed time alone decides the result. AppLovin was
    // also the last network shown, so at 120000 ms it is chosen through the fallback.
    loaded.appLovin();
    vi.advanceTimersByTime(elapsed);
    expect((await navigate(manager)).held).toBe(showsAgain);
  });

  // One case for each early return before pacing: interstitials off, an empty list, and no
  // matching controller. The last list holds "applovin", which is the controller's `reportName`;
  // matching uses the exact `networkName`, "applovinInterstitial".
  it.each([
    [
      "the dashboard (interstitials off)",
      dashboardModelFixture({ interstitialNetworks: ["applovinInterstitial"] }),
    ],
    ["a gallery without networks", gallery([])],
    ["a gallery naming no configured network", gallery(["applovin"])],
  ])("never holds a navigation to %s", async (_case, model) => {
    const { manager, loaded } = setUp();
    // An ad is ready, so a missing ad cannot be the reason for the refusal.
    loaded.appLovin();
    expect((await navigate(manager, model)).held).toBe(false);
  });

  it("alternates between two ready networks and falls back to the last one when it alone is ready", async () => {
    const { services, manager, appLovin, unity, loaded } = setUp();
    // The clock stands still in this test, so with the two-minute interval the second navigation
    // would be refused as 0 ms after the first show.
    manager.interval = 0;
    const order: string[] = [];
    for (const controller of [appLovin, unity]) {
      // Bound before the method is replaced, so the wrapper can still call the original on its own
      // controller. The manager holds the same object and so calls the wrapper.
      const show = controller.show.bind(controller);
      controller.show = () => {
        order.push(controller.reportName);
        show();
      };
    }
    const both = gallery(["applovinInterstitial", "unityInterstitial"]);
    const closeShownAd = async () => {
      // Lets the promises that `show()` started settle before the close arrives.
      await vi.advanceTimersByTimeAsync(0);
      manager.onAdClosed();
    };
    loaded.appLovin();
    loaded.unity();
    // Nothing was shown before, so the first ready candidate in start-up order, AppLovin, is
    // taken.
    await navigate(manager, both);
    await closeShownAd();
    loaded.appLovin();
    // AppLovin is ready but was shown last, so it is kept as the fallback and the loop goes on to
    // Unity, which is shown.
    await navigate(manager, both);
    services.sdks.unityAds.lastShow.onComplete("Interstitial_Android");
    loaded.unity();
    // Unity is now the last one shown, so AppLovin wins again as the first candidate.
    await navigate(manager, both);
    await closeShownAd();
    loaded.appLovin();
    // Unity is loading again after its show: only AppLovin, shown last, is ready.
    services.sdks.unityAds.lastShow.onComplete("Interstitial_Android");
    await navigate(manager, both);
    expect(order).toEqual(["applovin", "unity", "applovin", "applovin"]);
  });

  it('shows at every eligible navigation once the reporting service answers "interstitialDelay" 0', async () => {
    const { services, manager, loaded } = setUp();
    const http = new FakeHttpClient();
    http.respondWith({ status: 200, body: '{"interstitialDelay": 0}' });
    const model = new AdReporterModel("https://reporting.example/", "app", "00000000", true);
    const reporter = new AdReporter(manager, model, {
      http,
      hmac: new FakeHmac(),
      lifecycle: new FakeAppLifecycle(),
    });
    reporter.start();
    manager.adReporter = reporter;
    // Lets the ping's answer arrive and reach the manager, where 0 replaces the configured 120000.
    await vi.advanceTimersByTimeAsync(0);
    expect(manager.interval).toBe(0);
    const unityOnly = gallery(["unityInterstitial"]);
    // Three shows at the same instant. The first picks Unity as a new network; the next two find
    // it was shown last and reach it through the fallback.
    for (let show = 0; show < 3; show++) {
      loaded.unity();
      expect((await navigate(manager, unityOnly)).held).toBe(true);
      services.sdks.unityAds.lastShow.onComplete("Interstitial_Android");
    }
  });

  it("shows nothing on the first navigation that allows only the Audience Network, but starts its load", async () => {
    const { services, manager } = setUp();
    // The readiness query starts the load and answers false in the same call, so this navigation
    // passes and a later one can use the ad.
    const { held } = await navigate(manager, gallery(["facebookInterstitial"]));
    expect(held).toBe(false);
    expect(services.sdks.audienceNetwork.calls).toEqual(["loadInterstitialAd 1_2"]);
  });

  it("shows nothing while the reporter's gate is closed, yet still starts loads", async () => {
    const { services, manager, gate } = setUp();
    gate.allowed = false;
    const { held } = await navigate(
      manager,
      gallery(["facebookInterstitial", "unityInterstitial"]),
    );
    expect(held).toBe(false);
    // The manager asks `isReady()` before it asks the gate. In the opposite order a closed gate
    // would skip the candidate and this list would be empty.
    expect(services.sdks.audienceNetwork.calls).toEqual(["loadInterstitialAd 1_2"]);
  });

  it("holds the navigation until the ad closes, counting an impression on display", async () => {
    const { services, manager, loaded, gate } = setUp();
    loaded.appLovin();
    const { held, proceeded } = await navigate(manager);
    expect(held).toBe(true);
    // `show()` first asks AppLovin whether the ad is ready; this lets that answer arrive before
    // the display is reported.
    await vi.advanceTimersByTimeAsync(0);
    const listener = services.sdks.appLovinMax.interstitialListener;
    listener.onAdDisplayed(maxAd);
    // Analytics receives the controller's `networkName`, the reporter its shorter `reportName`.
    expect(services.events).toEqual(['v3-imp-interstitial-ad {"name":"applovinInterstitial"}']);
    expect(gate.impressions).toEqual(["applovin"]);
    expect(proceeded.count).toBe(0);
    listener.onAdHidden(maxAd);
    // A repeated close changes nothing: the release clears the pending navigation before running
    // it, so the count stays at 1.
    listener.onAdHidden(maxAd);
    expect(proceeded.count).toBe(1);
  });

  it("drops a navigation still held back when the next one is asked about", async () => {
    const { manager, loaded } = setUp();
    loaded.appLovin();
    const first = await navigate(manager);
    // Clears the first proceed action and is then refused by pacing, 0 ms after the show. The
    // close below therefore finds nothing to release.
    await navigate(manager);
    manager.onAdClosed();
    expect(first.proceeded.count).toBe(0);
  });

  // Each case readies the network's ad and answers how its failure to appear comes about.
  it.each<[string, string, (setup: Setup) => Promise<() => unknown>]>([
    [
      "AppLovin reports a display failure",
      "applovinInterstitial",
      async ({ services, loaded }) => {
        loaded.appLovin();
        // The failure is returned as a function, because it must happen after the navigation has
        // been held.
        return async () => {
          await vi.advanceTimersByTimeAsync(0);
          services.sdks.appLovinMax.interstitialListener.onAdDisplayFailed(maxAd, {
            code: -23,
            message: "x",
          });
        };
      },
    ],
    [
      "AppLovin's readiness query has no answer within 5 seconds",
      "applovinInterstitial",
      async ({ services, loaded }) => {
        loaded.appLovin();
        // Leaves the query open, so the five-second limit is what ends the show.
        services.sdks.appLovinMax.readinessAnswer = "never";
        return () => vi.advanceTimersByTimeAsync(5000);
      },
    ],
    [
      "AppLovin's readiness query fails",
      "applovinInterstitial",
      async ({ services, loaded }) => {
        loaded.appLovin();
        services.sdks.appLovinMax.readinessAnswer = new Error("bridge down");
        return () => vi.advanceTimersByTimeAsync(0);
      },
    ],
    [
      "the Audience Network refuses the show request",
      "facebookInterstitial",
      async ({ services, manager }) => {
        // This navigation is not held; it is needed because the first readiness query starts the
        // load and hands the SDK the listener used next.
        await navigate(manager, gallery(["facebookInterstitial"]));
        services.sdks.audienceNetwork.listener("LOADED", {});
        // `show()` treats an answer of false like a rejected request and reports the failure to
        // the manager.
        services.sdks.audienceNetwork.showAnswer = false;
        return () => vi.advanceTimersByTimeAsync(0);
      },
    ],
    [
      "Unity reports that the ad failed",
      "unityInterstitial",
      async ({ services, loaded }) => {
        loaded.unity();
        return async () =>
          services.sdks.unityAds.lastShow.onFailed(
            "Interstitial_Android",
            "VIDEO_PLAYER_ERROR",
            "x",
          );
      },
    ],
  ])("lets the held-back navigation go on when %s", async (_case, network, prepare) => {
    const setup = setUp();
    const fail = await prepare(setup);
    const { held, proceeded } = await navigate(setup.manager, gallery([network]));
    expect(held).toBe(true);
    await fail();
    expect(proceeded.count).toBe(1);
    // An ad that never appeared counts no impression.
    expect(setup.services.events).toEqual([]);
  });

  it("lets a late failure of an earlier ad leave a later held-back navigation alone", async () => {
    const { services, manager, loaded } = setUp();
    // Without this the second navigation, at the same instant, would be refused and nothing would
    // be held.
    manager.interval = 0;
    loaded.unity();
    services.sdks.appLovinMax.readinessAnswer = "never";
    loaded.appLovin();
    await navigate(manager, gallery(["applovinInterstitial"]));
    // Drops the AppLovin navigation and makes Unity the controller whose failure may release the
    // pending one.
    const later = await navigate(manager, gallery(["unityInterstitial"]));
    // AppLovin's query now times out, but its failure no longer matches the showing controller, so
    // Unity's navigation stays held.
    await vi.advanceTimersByTimeAsync(5000);
    expect(later).toMatchObject({ held: true, proceeded: { count: 0 } });
  });
});
