import type {
  AppLovinConfiguration,
  AppLovinMax,
  MaxBannerViewProps,
  MaxInterstitialListener,
} from "../ads/app_lovin_max";
import { Deferred } from "./deferred";
import { MountedBanners } from "./fake_banner_view";

/** How the fake answers a readiness query: a value, a failure, or never. */
export type ReadinessAnswer = boolean | undefined | Error | "never";

/**
 * AppLovin MAX that records every call (`calls`, as "operation argument") and answers only when
 * the test says: `initialization` settles the start, `listener` is the callback set to fire.
 */
export class FakeAppLovinMax implements AppLovinMax {
  readonly calls: string[] = [];
  readonly banners = new MountedBanners<MaxBannerViewProps>();
  readonly BannerView = this.banners.view("fake-max-banner");
  initialization = new Deferred<AppLovinConfiguration>();
  listener: MaxInterstitialListener | undefined;
  readinessAnswer: ReadinessAnswer = true;

  initialize(sdkKey: string): Promise<AppLovinConfiguration> {
    this.calls.push(`initialize ${sdkKey}`);
    return this.initialization.promise;
  }

  setInterstitialListener(listener: MaxInterstitialListener): void {
    this.calls.push("setInterstitialListener");
    this.listener = listener;
  }

  loadInterstitial(adUnitId: string): void {
    this.calls.push(`loadInterstitial ${adUnitId}`);
  }

  isInterstitialReady(adUnitId: string): Promise<boolean | undefined> {
    this.calls.push(`isInterstitialReady ${adUnitId}`);
    const answer = this.readinessAnswer;
    if (answer === "never") return new Promise(() => {});
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  showInterstitial(adUnitId: string, placement?: string, customData?: string): void {
    this.calls.push(`showInterstitial ${adUnitId} ${placement ?? "-"} ${customData ?? "-"}`);
  }

  /** The callback set installed by the last `setInterstitialListener`. */
  get interstitialListener(): MaxInterstitialListener {
    if (!this.listener) throw new Error("No interstitial listener was set");
    return this.listener;
  }
}
