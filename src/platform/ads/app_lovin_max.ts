import type { ComponentType } from "react";

/** One mediated network's entry in the SDK's start-up answer. */
export interface AppLovinAdapterStatus {
  /** Readable state of the adapter; absent when the SDK gave none. */
  readonly description: string | undefined;
}

/** The SDK's start-up answer: each mediated network by name, in the SDK's order. */
export type AppLovinConfiguration = ReadonlyMap<string, AppLovinAdapterStatus>;

/** An ad the SDK served, naming the network that served it. */
export interface MaxAd {
  readonly adUnitId: string;
  readonly networkName: string;
}

/** A failure the SDK reports, with its integer code. */
export interface MaxError {
  readonly code: number;
  readonly message: string;
}

/** The interstitial callbacks; one set for the whole SDK, the latest set wins. */
export interface MaxInterstitialListener {
  onAdLoaded(ad: MaxAd): void;
  onAdLoadFailed(adUnitId: string, error: MaxError): void;
  onAdClicked(ad: MaxAd): void;
  onAdDisplayed(ad: MaxAd): void;
  onAdDisplayFailed(ad: MaxAd, error: MaxError): void;
  onAdHidden(ad: MaxAd): void;
}

/** The settings and callbacks of one MAX banner view. */
export interface MaxBannerViewProps {
  readonly adUnitId: string;
  readonly adFormat: "banner";
  readonly isAutoRefreshEnabled: boolean;
  /** Told every time the view has loaded an ad (automatic refreshes included). */
  readonly onAdLoaded: (ad: MaxAd) => void;
  readonly onAdLoadFailed: (adUnitId: string, error: MaxError) => void;
  readonly onAdClicked: (ad: MaxAd) => void;
  readonly onAdExpanded: (ad: MaxAd) => void;
  readonly onAdCollapsed: (ad: MaxAd) => void;
}

/** The AppLovin MAX SDK: start-up, banner views and interstitials. */
export interface AppLovinMax {
  /** Starts the SDK; answers its configuration or fails. */
  initialize(sdkKey: string): Promise<AppLovinConfiguration>;
  /** The SDK's banner view, loading and refreshing on its own. */
  readonly BannerView: ComponentType<MaxBannerViewProps>;
  setInterstitialListener(listener: MaxInterstitialListener): void;
  /** Exactly one of loaded or load failed follows each load. */
  loadInterstitial(adUnitId: string): void;
  /** Whether the ad is ready; undefined when the SDK cannot tell. */
  isInterstitialReady(adUnitId: string): Promise<boolean | undefined>;
  /** Displayed follows when the ad is on screen, hidden when it closes, display failed otherwise. */
  showInterstitial(adUnitId: string, placement?: string, customData?: string): void;
}
