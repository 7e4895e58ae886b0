import type {
  AppLovinConfiguration,
  AppLovinMax,
  MaxAd,
  MaxBannerViewProps,
  MaxInterstitialListener,
} from "../app_lovin_max";
import { adsLog, describeAnswer, describeStart } from "./ads_log";
import { DemoNetworkSdk } from "./demo_network_sdk";

const label = "AppLovin MAX";
const servedBy = "Test ad network";
const noFill = { code: 204, message: "No fill (test ad network)" };
const displayFailed = { code: -23, message: "Display failed (test ad network)" };

/**
 * AppLovin MAX of the web build: the demo ad network behind the SDK's operations, steered by the
 * "applovin" entry of the demo ad settings. Its start answers at once.
 */
export class DemoAppLovinMax extends DemoNetworkSdk implements AppLovinMax {
  readonly #loaded = new Set<string>();
  #listener: MaxInterstitialListener | undefined;

  readonly BannerView = (props: MaxBannerViewProps) => {
    const ad: MaxAd = { adUnitId: props.adUnitId, networkName: servedBy };
    return this.testBanner("applovin", label, {
      onLoaded: () => props.onAdLoaded(ad),
      onFailed: () => props.onAdLoadFailed(props.adUnitId, noFill),
      onClicked: () => props.onAdClicked(ad),
    });
  };

  async initialize(sdkKey: string): Promise<AppLovinConfiguration> {
    const outcome = this.settings.answer("applovin", "initialize");
    const answer = describeStart(outcome);
    // The key is configuration; the log shows only that one was given.
    adsLog("applovin", "initialize", `sdkKey=<${sdkKey.length} characters> ${answer}`);
    if (outcome === "never") return new Promise(() => {});
    if (outcome === "fail") throw new Error("The test ad network failed to start");
    return new Map([[servedBy, { description: "test ads of the web build" }]]);
  }

  setInterstitialListener(listener: MaxInterstitialListener): void {
    adsLog("applovin", "setInterstitialListener", "-> set");
    this.#listener = listener;
  }

  loadInterstitial(adUnitId: string): void {
    const outcome = this.settings.answer("applovin", "load");
    const delay = this.settings.loadDelayMs;
    adsLog("applovin", "loadInterstitial", `${adUnitId} ${describeAnswer(outcome, delay)}`);
    if (outcome === "never") return;
    this.clock.schedule(() => {
      if (outcome === "fail") {
        this.#listener?.onAdLoadFailed(adUnitId, noFill);
        return;
      }
      this.#loaded.add(adUnitId);
      this.#listener?.onAdLoaded({ adUnitId, networkName: servedBy });
    }, delay);
  }

  isInterstitialReady(adUnitId: string): Promise<boolean | undefined> {
    const outcome = this.settings.answer("applovin", "ready");
    const ready = this.#loaded.has(adUnitId);
    const answer = outcome === "ok" ? `-> ${ready}` : describeStart(outcome);
    adsLog("applovin", "isInterstitialReady", `${adUnitId} ${answer}`);
    if (outcome === "never") return new Promise(() => {});
    if (outcome === "fail") return Promise.reject(new Error("The readiness query failed"));
    return Promise.resolve(ready);
  }

  showInterstitial(adUnitId: string, placement?: string, customData?: string): void {
    const ad: MaxAd = { adUnitId, networkName: servedBy };
    const shows = this.settings.outcome("applovin", "show") === "ok" && this.#loaded.has(adUnitId);
    const extras = `placement=${placement ?? "none"} customData=${customData ?? "none"}`;
    adsLog(
      "applovin",
      "showInterstitial",
      `${adUnitId} ${extras} -> ${shows ? "shows" : "display fails"}`,
    );
    const failDisplay = () => this.#listener?.onAdDisplayFailed(ad, displayFailed);
    if (!shows) {
      this.clock.schedule(failDisplay, 0);
      return;
    }
    this.#loaded.delete(adUnitId);
    void this.presenter
      .present(label, {
        onShown: () => this.#listener?.onAdDisplayed(ad),
        onClosed: () => this.#listener?.onAdHidden(ad),
      })
      .then((shown) => {
        if (!shown) failDisplay();
      });
  }
}
