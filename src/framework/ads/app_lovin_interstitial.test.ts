/*
 * Exercises how the AppLovin interstitial paces its loads: growing waits after failures, a reset
 * after a success, and an immediate load when it is queried in between. The tests play the SDK by
 * calling the listener the controller registered on the fake, and fake timers carry the scheduled
 * retries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type LogSpy, spyConsoleLog } from "../../platform/testing/log_spies";
import { adServicesFixture } from "../../test_fixtures/ad_services_fixture";
import { AppLovinInterstitial } from "./app_lovin_interstitial";

const adUnitId = "b7c8d9e0f1a2b3c4";

function attached() {
  const services = adServicesFixture();
  const controller = new AppLovinInterstitial(adUnitId, "k".repeat(86));
  controller.attach(
    { onAdShown: () => {}, onAdClosed: () => {}, onAdFailedToShow: () => {} },
    services,
  );
  const sdk = services.sdks.appLovinMax;
  // Attaching already requests the first ad, so this count is 1 before a test does anything.
  const loads = () => sdk.calls.filter((call) => call.startsWith("loadInterstitial")).length;
  const fail = () =>
    sdk.interstitialListener.onAdLoadFailed(adUnitId, { code: 204, message: "no fill" });
  return { controller, sdk, loads, fail };
}

describe("AppLovinInterstitial loading", () => {
  let console: LogSpy;
  beforeEach(() => {
    vi.useFakeTimers();
    console = spyConsoleLog();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("retries failed loads after 2, 4, 8, 16, 32, 64 and then 64 seconds", () => {
    const { loads, fail } = attached();
    const waits: number[] = [];
    for (let failure = 1; failure <= 8; failure++) {
      fail();
      const before = loads();
      let waited = 0;
      // Moves on one second at a time until the retry reaches the SDK, so the number of steps is
      // the wait in seconds.
      while (loads() === before) {
        vi.advanceTimersByTime(1000);
        waited++;
      }
      waits.push(waited);
    }
    expect(waits).toEqual([2, 4, 8, 16, 32, 64, 64, 64]);
    // Each failure logs one line, so index 4 is the fifth failure: 2 ** 5 = 32 seconds.
    expect(console.lines()[4]).toBe(
      "Interstitial ad failed to load with code 204 - retrying in 32s",
    );
  });

  it("starts the back-off again after a successful load", () => {
    const { controller, sdk, fail } = attached();
    fail();
    fail();
    expect(controller.retryAttempt).toBe(2);
    sdk.interstitialListener.onAdLoaded({ adUnitId, networkName: "Mintegral" });
    expect(controller).toMatchObject({ isLoaded: true, isLoading: false, retryAttempt: 0 });
    expect(console.lines()).toContain("Interstitial ad loaded from Mintegral");
    fail();
    expect(console.lines().at(-1)).toBe(
      "Interstitial ad failed to load with code 204 - retrying in 2s",
    );
  });

  it("counts as idle between a failure and its retry, so a readiness query loads at once", () => {
    const { controller, loads, fail } = attached();
    fail();
    expect(controller.isReady()).toBe(false);
    // One load from attaching and one from the query; the retry due after 2 seconds has not run
    // yet.
    expect(loads()).toBe(2);
  });
});
