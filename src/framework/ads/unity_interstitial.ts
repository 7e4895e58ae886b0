/*
 * Keeps one Unity Ads video loaded ahead of its showing. Attaching starts the SDK and the first
 * load, whose callbacks set isLoaded; show plays the video only while that flag is true. A
 * skipped, completed or failed show starts the next load. The listener hears of clicks, closings
 * and failed shows, but not of load results.
 */
import { developerLog } from "../../toolkit/logs/logs";
import type {
  AdEnvironment,
  InsterstitialController,
  InterstitialListener,
} from "./ad_controllers";
import { LoadingInterstitial } from "./loading_interstitial";
import { startUnityAds } from "./start_unity_ads";

/** A Unity Ads video placement; a click counts as its impression. */
export class UnityInterstitial extends LoadingInterstitial implements InsterstitialController {
  readonly networkName = "unityInterstitial";
  readonly reportName = "unity";
  readonly isInitRequired = false;

  constructor(
    readonly gameId: string,
    readonly placementId: string,
  ) {
    super();
  }

  async initialize(): Promise<boolean> {
    return false;
  }

  attach(listener: InterstitialListener, environment: AdEnvironment): void {
    startUnityAds(environment.sdks.unityAds, this.gameId);
    // Binding comes before loading because load reads the bound environment.
    this.bind(listener, environment);
    this.load();
  }

  show(): void {
    if (!this.isLoaded) return;
    // Skipping and completing end alike: the listener is told first, then load clears isLoaded, so
    // the played video does not count as ready.
    const closed = () => {
      this.listener.onAdClosed();
      this.load();
    };
    this.environment.sdks.unityAds.showVideoAd({
      placementId: this.placementId,
      onStart: () => {},
      onClick: () => this.listener.onAdShown(this),
      onSkipped: closed,
      onComplete: closed,
      onFailed: (placement, error, message) => {
        developerLog(`Video Ad ${placement} failed: ${error} ${message}`);
        // The flags are cleared before the listener runs, so it finds the failed video no longer
        // marked as loaded.
        this.isLoaded = false;
        this.isLoading = false;
        this.listener.onAdFailedToShow(this);
        this.load();
      },
    });
  }

  // No retry timer: the next readiness query loads again.
  protected load(): void {
    this.isLoading = true;
    this.isLoaded = false;
    this.environment.sdks.unityAds.load({
      placementId: this.placementId,
      onComplete: () => {
        this.isLoading = false;
        this.isLoaded = true;
      },
      onFailed: () => {
        this.isLoading = false;
        this.isLoaded = false;
      },
    });
  }
}
