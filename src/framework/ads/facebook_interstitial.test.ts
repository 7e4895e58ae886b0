/*
 * Follows the Audience Network interstitial through loading, failing, showing and closing by
 * sending results to the listener held by the fake SDK. Readiness queries drive the loads here: a
 * query starts one when the controller is idle, except during the 30 seconds after an error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { spyDeveloperLog } from "../../platform/testing/log_spies";
import { adServicesFixture } from "../../test_fixtures/ad_services_fixture";
import { FacebookInterstitial } from "./facebook_interstitial";

function attached() {
  const services = adServicesFixture();
  const controller = new FacebookInterstitial("1_2");
  // An object rather than a bare number, so tests see later increments through the returned
  // reference.
  const closed = { count: 0 };
  const listener = {
    onAdShown: () => {},
    onAdClosed: () => closed.count++,
    onAdFailedToShow: () => {},
  };
  controller.attach(listener, services);
  const sdk = services.sdks.audienceNetwork;
  return {
    controller,
    sdk,
    closed,
    loads: () => sdk.calls.filter((c) => c.startsWith("load")).length,
  };
}

describe("FacebookInterstitial loading", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    spyDeveloperLog();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("loads again only 30 seconds after an error result", () => {
    const { controller, sdk, loads } = attached();
    controller.isReady();
    sdk.listener("ERROR", { error_code: 1001 });
    vi.advanceTimersByTime(29999);
    expect(controller.isReady()).toBe(false);
    // Still the load from the first query: at 29999 ms the second query was refused a new one.
    expect(loads()).toBe(1);
    vi.advanceTimersByTime(1);
    controller.isReady();
    expect(loads()).toBe(2);
  });

  it.each([
    ["answers false", false],
    ["fails", new Error("no bridge")],
  ])(
    "counts a load request that %s on the platform side as a load error",
    async (_case, answer) => {
      const { controller, sdk, loads } = attached();
      sdk.loadAnswer = answer;
      controller.isReady();
      // Advancing by zero milliseconds moves no time but lets the promised answer settle and its
      // handlers run.
      await vi.advanceTimersByTimeAsync(0);
      // The fake time has not moved, so the error's time equals the current time exactly.
      expect(controller).toMatchObject({
        isLoading: false,
        isLoaded: false,
        lastErrorAt: Date.now(),
      });
      vi.advanceTimersByTime(30000);
      controller.isReady();
      expect(loads()).toBe(2);
    },
  );

  it("closes and loads again on DISMISSED; LOADED makes it ready", () => {
    const { controller, sdk, closed, loads } = attached();
    controller.isReady();
    sdk.listener("LOADED", { placement_id: "1_2" });
    expect(controller.isReady()).toBe(true);
    controller.show();
    expect(sdk.calls.at(-1)).toBe("showInterstitialAd 0");
    sdk.listener("DISMISSED", {});
    expect(closed.count).toBe(1);
    // The first load came from the query and the second from DISMISSED itself, with no query in
    // between.
    expect(loads()).toBe(2);
  });
});
