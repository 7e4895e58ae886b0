import type { AdEnvironment } from "./ad_services";
import type { AdsInit } from "./ads_init";

/** Whom an interstitial controller tells about its ads (the interstitial manager). */
export interface InterstitialListener {
  /** An impression of `controller`'s ad. */
  onAdShown(controller: InsterstitialController): void;
  /** The ad on screen has closed. */
  onAdClosed(): void;
  /** The ad that `controller` was asked to show did not appear. */
  onAdFailedToShow(controller: InsterstitialController): void;
}

/** An interstitial placement of one ad network, loading its ads ahead of time. */
export interface InsterstitialController extends AdsInit {
  /** The kind's fixed name, as activity models list it in `interstitialNetworks`. */
  readonly networkName: string;
  /** The network's short name at the ad reporter. */
  readonly reportName: string;
  /** Stores the manager to report to and prepares the first ad. */
  attach(listener: InterstitialListener, environment: AdEnvironment): void;
  /** Whether an ad is loaded; starts a load first when neither loaded nor loading. */
  isReady(): boolean;
  /** Shows the loaded ad. */
  show(): void;
}
