import type { MaxInterstitialListener } from "../../platform/ads/app_lovin_max";
import { errorText } from "../../toolkit/logs/error_text";
import { consoleLog } from "../../toolkit/logs/logs";
import type {
  AdEnvironment,
  InsterstitialController,
  InterstitialListener,
} from "./ad_controllers";
import { answerWithin } from "./answer_within";
import { AppLovinInitializerImpl } from "./app_lovin_initializer_impl";
import { LoadingInterstitial } from "./loading_interstitial";

/** How long a show waits for the SDK to say whether the ad is ready. */
export const readinessLimitMs = 5000;

/** The longest back-off between two failed loads: 2 to the power of 6 seconds. */
const maxBackOffExponent = 6;

/** An AppLovin MAX interstitial placement; a display counts as its impression. */
export class AppLovinInterstitial extends LoadingInterstitial implements InsterstitialController {
  readonly networkName = "applovinInterstitial";
  readonly reportName = "applovin";
  readonly isInitRequired = true;
  retryAttempt = 0;

  constructor(
    readonly adUnitId: string,
    readonly sdkKey: string,
  ) {
    super();
  }

  initialize({ sdks, clock }: AdEnvironment): Promise<boolean> {
    return new AppLovinInitializerImpl().initialize(sdks.appLovinMax, this.sdkKey, clock);
  }

  attach(listener: InterstitialListener, environment: AdEnvironment): void {
    this.bind(listener, environment);
    this.load();
  }

  /**
   * Asks the SDK whether the ad is ready and shows it once it has answered. An ad that cannot
   * appear (no answer within 5 seconds, a failed query) is told to the manager, which then lets
   * the held-back navigation go on.
   */
  show(): void {
    if (!this.isLoaded) return;
    const { sdks, clock } = this.environment;
    answerWithin(sdks.appLovinMax.isInterstitialReady(this.adUnitId), readinessLimitMs, clock).then(
      () => {
        this.isLoaded = false;
        sdks.appLovinMax.showInterstitial(this.adUnitId);
      },
      (error: unknown) => {
        consoleLog(`Interstitial ad readiness unknown: ${errorText(error)}`);
        this.listener.onAdFailedToShow(this);
      },
    );
  }

  protected load(): void {
    this.isLoading = true;
    this.isLoaded = false;
    const { appLovinMax } = this.environment.sdks;
    appLovinMax.setInterstitialListener(this.#callbacks());
    appLovinMax.loadInterstitial(this.adUnitId);
  }

  #callbacks(): MaxInterstitialListener {
    const { sdks, clock } = this.environment;
    return {
      onAdLoaded: (ad) => {
        this.isLoaded = true;
        this.isLoading = false;
        consoleLog(`Interstitial ad loaded from ${ad.networkName}`);
        this.retryAttempt = 0;
      },
      onAdLoadFailed: (_adUnitId, error) => {
        this.isLoaded = false;
        this.isLoading = false;
        this.retryAttempt++;
        const delay = 2 ** Math.min(this.retryAttempt, maxBackOffExponent);
        consoleLog(
          `Interstitial ad failed to load with code ${error.code} - retrying in ${delay}s`,
        );
        // The retry leaves the flags alone: until it answers the controller counts as idle.
        clock.schedule(() => sdks.appLovinMax.loadInterstitial(this.adUnitId), delay * 1000);
      },
      onAdClicked: () => {},
      onAdDisplayed: () => this.listener.onAdShown(this),
      onAdDisplayFailed: () => this.listener.onAdFailedToShow(this),
      onAdHidden: () => this.listener.onAdClosed(),
    };
  }
}
