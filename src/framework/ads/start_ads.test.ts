/*
 * Runs `startAds` over a fake platform and checks what it touched, in which order. The consent
 * answer and the AppLovin initialization are promises that a test settles itself, so it can stop
 * start-up between two steps and look at the state there. `start` builds the services and returns
 * the unfinished run as `done`, next to the objects to inspect. The steps covered are the ping,
 * consent, the AppLovin start, and registering interstitials and then banners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { systemClock } from "../../platform/clock";
import { createFakePlatform } from "../../platform/testing/create_fake_platform";
import { Deferred } from "../../platform/testing/deferred";
import { FakeDeviceInfo } from "../../platform/testing/fake_device_info";
import type { HttpAnswer } from "../../platform/testing/fake_http_client";
import { type LogSpy, spyConsoleLog, spyDeveloperLog } from "../../platform/testing/log_spies";
import { appModelFixture } from "../../test_fixtures/fixture_models";
import { AdReporter, AdReporterModel } from "../ad_reporter";
import type { AppModelFields } from "../app/app_model";
import { GdprConsent } from "../consent";
import type { CrashHint } from "../crash_reporting/crash_reporter";
import { NavigationController } from "../navigation";
import { AppLovinBanner } from "./app_lovin_banner";
import { AppLovinInterstitial } from "./app_lovin_interstitial";
import { BannerManager } from "./banner_manager";
import { FacebookBanner } from "./facebook_banner";
import { InterstitialManager } from "./interstitial_manager";
import { NativeAdManager } from "./native_ad_manager";
import { RewardedManager } from "./rewarded_manager";
import { startAds } from "./start_ads";
import { UnityInterstitial } from "./unity_interstitial";

/**
 * The banner and the interstitial share this key, which lets a test check that the SDK is started
 * once for both.
 */
const sdkKey = "k".repeat(86);
/**
 * A function, so each run gets new controllers; they keep their listener and load state once
 * attached.
 */
const configured = (): Partial<AppModelFields> => ({
  bannerAds: [new FacebookBanner("1_2"), new AppLovinBanner("a1b2c3d4e5f60718", sdkKey)],
  interstitialAds: [
    new AppLovinInterstitial("b7c8d9e0f1a2b3c4", sdkKey),
    new UnityInterstitial("4719352", "Interstitial_Android"),
  ],
  adReporterModel: new AdReporterModel("https://reporting.example/", "app", "00000000", true),
});

/**
 * Starts advertising for `fields` over fakes and fresh services, the ping answered by `ping`;
 * answers what it touched.
 */
function start(
  fields: Partial<AppModelFields> = configured(),
  sdkLevel?: number,
  ping?: HttpAnswer,
) {
  const platform = createFakePlatform({ deviceInfo: new FakeDeviceInfo(sdkLevel) });
  if (ping) platform.http.respondWith(ping);
  const app = appModelFixture(fields);
  const navigation = new NavigationController();
  const adServices = {
    sdks: platform.ads,
    clock: systemClock,
    analytics: { logEvent: () => {} },
    navigation,
  };
  const interstitialManager = new InterstitialManager(adServices);
  // Manager and reporter refer to each other: the manager is built first, passed to the reporter,
  // and given the reporter on the next line.
  const adReporter = new AdReporter(interstitialManager, app.adReporterModel, platform);
  interstitialManager.adReporter = adReporter;
  const bannerManager = new BannerManager();
  const reports: { hint: CrashHint }[] = [];
  let reportQueued = false;
  // Not awaited here. A test that must answer the consent or the initialization would otherwise
  // never get the chance.
  const done = startAds(app, {
    adServices,
    deviceInfo: platform.deviceInfo,
    consent: new GdprConsent(),
    adReporter,
    interstitialManager,
    rewardedManager: new RewardedManager(),
    nativeAdManager: new NativeAdManager(),
    bannerManager,
    crashReporter: {
      captureException: (_error, _stack, hint) => {
        reports.push({ hint });
        // Never queued: start-up must not wait for it.
        return new Promise(() => {
          // A promise's executor runs immediately, so the flag is set as soon as the report is
          // made, although the promise never settles.
          reportQueued = true;
        });
      },
    },
  });
  // `reportQueued` is returned as a function because the plain boolean would be copied now, while
  // later changes to it would go unseen.
  return { done, platform, navigation, bannerManager, reports, reportQueued: () => reportQueued };
}

describe("startAds", () => {
  // Hides the global `console` inside this suite; `console.lines()` reads the captured output.
  let console: LogSpy;
  beforeEach(() => {
    vi.useFakeTimers();
    console = spyConsoleLog();
    spyDeveloperLog();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("pings, asks for consent once, starts AppLovin once, then registers interstitials before banners", async () => {
    const { done, platform, navigation, bannerManager } = start();
    const { consent, appLovinMax } = platform.ads;
    // Moves no time, but lets start-up run until it waits for the open consent answer.
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.http.requests).toHaveLength(1);
    expect(consent.runs).toBe(1);
    // AppLovin must not be started before the user has answered.
    expect(appLovinMax.calls).toEqual([]);

    // A refusal does not stop start-up: AppLovin is initialized after either answer.
    consent.answer.resolve(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(console.lines()).toContain("GDPR dialog value is false");
    expect(appLovinMax.calls).toEqual([`initialize ${sdkKey}`]);
    // Neither manager listens to navigation until the AppLovin start has ended.
    expect(navigation.listeners).toEqual([]);

    appLovinMax.initialization.resolve(new Map([["Mintegral", { description: "ready" }]]));
    await done;
    expect(console.lines()).toEqual(
      expect.arrayContaining([":::AppLovin adapters:::", "Mintegral::ready"]),
    );
    // Two AppLovin controllers are configured, yet there is one initialization.
    expect(appLovinMax.calls.filter((call) => call.startsWith("initialize"))).toHaveLength(1);
    expect(navigation.listeners).toHaveLength(2);
    expect(navigation.listeners[0]).toBeInstanceOf(InterstitialManager);
    expect(navigation.listeners[1]).toBe(bannerManager);
    expect((navigation.listeners[0] as InterstitialManager).interval).toBe(120000);
    expect(bannerManager.controllers.map((c) => c.networkName)).toEqual([
      "facebookBanner",
      "applovinBanner",
    ]);
  });

  // The two orders take different paths in the manager. An early answer is remembered as coming
  // from the server, so `startUp` keeps it; a late one overwrites the configured interval.
  it.each([
    ["before start-up ends (the consent still open)", "before"],
    ["after start-up", "after"],
  ] as const)("keeps a server interval of 0 that answers %s", async (_name, order) => {
    // Lets the test choose when the ping is answered.
    const answer = new Deferred<{ status: number; body: string }>();
    const { done, platform, navigation } = start(configured(), undefined, answer.promise);
    const delayZero = { status: 200, body: '{"interstitialDelay": 0}' };
    // The consent is still open here, so the manager has not been started yet.
    if (order === "before") answer.resolve(delayZero);
    await vi.advanceTimersByTimeAsync(0);
    platform.ads.consent.answer.resolve(false);
    platform.ads.appLovinMax.initialization.resolve(new Map());
    await done;
    if (order === "after") answer.resolve(delayZero);
    await vi.advanceTimersByTimeAsync(0);
    expect(console.lines()).toContain('{"interstitialDelay":0}');
    expect((navigation.listeners[0] as InterstitialManager).interval).toBe(0);
  });

  it("goes on after 3 seconds when the AppLovin start does not answer", async () => {
    const { done, platform, navigation } = start();
    platform.ads.consent.answer.resolve(true);
    // The AppLovin initialization is left open. At 2999 ms start-up is still waiting; one more
    // millisecond completes the three seconds.
    await vi.advanceTimersByTimeAsync(2999);
    expect(navigation.listeners).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(console.lines()).toContain(":::AppLovin initialize timeout:::");
    expect(navigation.listeners).toHaveLength(2);
  });

  it("takes a failing consent flow as no consent and goes on", async () => {
    const { done, platform } = start();
    platform.ads.consent.answer.reject(new Error("form broke"));
    // A rejected initialization ends the wait at once: no timer is advanced in this test. It logs
    // the same line as a real timeout.
    platform.ads.appLovinMax.initialization.reject(new Error("no SDK"));
    await done;
    expect(console.lines()).toEqual(
      expect.arrayContaining(["form broke", ":::AppLovin initialize timeout:::"]),
    );
  });

  it("on Android SDK level 19 still pings but starts nothing else", async () => {
    const { done, platform, navigation } = start(configured(), 19);
    await done;
    // The ping comes before the SDK level check, so it is sent even where no ads start.
    expect(platform.http.requests).toHaveLength(1);
    expect(platform.ads.consent.runs).toBe(0);
    expect(platform.ads.appLovinMax.calls).toEqual([]);
    expect(navigation.listeners).toEqual([]);
  });

  it("without AppLovin controllers asks for no consent and starts no SDK", async () => {
    const { done, platform, navigation } = start({
      bannerAds: [new FacebookBanner("1_2")],
      interstitialAds: [new UnityInterstitial("4719352", "Interstitial_Android")],
    });
    await done;
    // Consent is asked for the sake of the AppLovin start, so with no AppLovin controller both
    // steps are skipped, while the managers are still registered.
    expect(platform.ads.consent.runs).toBe(0);
    expect(platform.ads.appLovinMax.calls).toEqual([]);
    expect(navigation.listeners).toHaveLength(2);
  });

  it("reports a failing step without waiting for the report and skips the steps after it", async () => {
    const failing = new UnityInterstitial("4719352", "Interstitial_Android");
    // Throws from inside the interstitial manager's `startUp`, in the middle of start-up.
    failing.attach = () => {
      throw new Error("no Unity");
    };
    const { done, reports, navigation, bannerManager, reportQueued } = start({
      bannerAds: [new FacebookBanner("1_2")],
      interstitialAds: [failing],
    });
    // Resolves although the report's promise never does, and does not reject although a step
    // failed.
    await done;
    expect(reportQueued()).toBe(true);
    expect(reports).toEqual([{ hint: { exception: "Exception in ads initialization: no Unity" } }]);
    // The interstitial manager adds itself to the listeners before it attaches its controllers, so
    // it stays registered. The banner step comes later and is never reached.
    expect(navigation.listeners).toHaveLength(1);
    expect(bannerManager.controllers).toEqual([]);
  });

  it("treats configured rewarded ads as a configuration error", async () => {
    // Any ad controller will do: the rewarded manager rejects the list by its length, which gives
    // the 1 in the message.
    const { done, reports } = start({ rewardAds: [new FacebookBanner("1_2")] });
    await done;
    expect(reports[0]?.hint.exception).toBe(
      "Exception in ads initialization: Rewarded ads are not supported, but 1 are configured",
    );
  });
});
