import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { systemClock } from "../../clock";
import { type LogSpy, spyDeveloperLog } from "../../testing/log_spies";
import type { MaxInterstitialListener } from "../app_lovin_max";
import { DemoAdSettings } from "./demo_ad_settings";
import { DemoAppLovinMax } from "./demo_app_lovin_max";
import { DemoInterstitialPresenter } from "./demo_interstitial_presenter";

const adUnitId = "b7c8d9e0f1a2b3c4";

function sdk(settings: string) {
  const max = new DemoAppLovinMax(
    DemoAdSettings.parse(settings),
    systemClock,
    new DemoInterstitialPresenter(),
  );
  const heard: string[] = [];
  const listener: MaxInterstitialListener = {
    onAdLoaded: (ad) => heard.push(`loaded ${ad.networkName}`),
    onAdLoadFailed: (_id, error) => heard.push(`load failed ${error.code}`),
    onAdClicked: () => heard.push("clicked"),
    onAdDisplayed: () => heard.push("displayed"),
    onAdDisplayFailed: (_ad, error) => heard.push(`display failed ${error.code}`),
    onAdHidden: () => heard.push("hidden"),
  };
  max.setInterstitialListener(listener);
  return { max, heard };
}

describe("DemoAppLovinMax", () => {
  let log: LogSpy;
  beforeEach(() => {
    vi.useFakeTimers();
    log = spyDeveloperLog();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("answers its start at once without logging the key", async () => {
    const { max } = sdk("{}");
    const key = `${"q7Zr2VbX9kLmN4pQ".repeat(5)}w8eT1y`;
    const configuration = await max.initialize(key);
    expect([...configuration.keys()]).toEqual(["Test ad network"]);
    expect(log.lines()[1]).toBe("ads applovin initialize sdkKey=<86 characters> -> ready");
    expect(log.lines().join("\n")).not.toContain(key);
  });

  it.each([
    ["{}", "loads in 500 ms", 500, ["loaded Test ad network"]],
    [
      '{"loadDelayMs": 20, "applovin": {"load": "fail"}}',
      "fails in 20 ms",
      20,
      ["load failed 204"],
    ],
    ['{"applovin": {"load": "never"}}', "never answers", 60000, []],
  ])("with %s, loads as its log line says", (settings, answer, delay, heardAfter) => {
    const { max, heard } = sdk(settings);
    max.loadInterstitial(adUnitId);
    expect(log.lines().at(-1)).toBe(`ads applovin loadInterstitial ${adUnitId} -> ${answer}`);
    vi.advanceTimersByTime(delay - 1);
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(heard).toEqual(heardAfter);
  });

  it.each([
    ["{}", "-> true", true],
    ['{"applovin": {"ready": "fail"}}', "-> fails", "rejected"],
  ])("with %s answers the readiness query of a loaded ad", async (settings, line, answer) => {
    const { max } = sdk(settings);
    max.loadInterstitial(adUnitId);
    vi.advanceTimersByTime(500);
    const ready = await max.isInterstitialReady(adUnitId).catch(() => "rejected");
    expect(ready).toBe(answer);
    expect(log.lines().at(-1)).toBe(`ads applovin isInterstitialReady ${adUnitId} ${line}`);
  });

  it("reports a display failure for a show it is set to fail", () => {
    const { max, heard } = sdk('{"loadDelayMs": 0, "applovin": {"show": "fail"}}');
    max.loadInterstitial(adUnitId);
    vi.advanceTimersByTime(0);
    max.showInterstitial(adUnitId);
    vi.advanceTimersByTime(0);
    expect(heard).toEqual(["loaded Test ad network", "display failed -23"]);
    expect(log.lines().at(-1)).toBe(
      `ads applovin showInterstitial ${adUnitId} placement=none customData=none -> display fails`,
    );
  });
});
