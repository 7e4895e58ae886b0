import type { ReactNode } from "react";
import type { AdSdks } from "../../platform/ads/ad_sdks";
import type { Clock } from "../../platform/clock";
import type { BuildContext } from "../../toolkit/navigation/build_context";
import type { NavigationController } from "../navigation";
import type { UsageAnalytics } from "../usage_analytics";

/** What the ad controllers run on: the ad SDKs and the clock. */
export interface AdEnvironment {
  readonly sdks: AdSdks;
  readonly clock: Clock;
}

/** What the ad managers run on besides: analytics for impressions and the navigation controller. */
export interface AdServices extends AdEnvironment {
  readonly analytics: UsageAnalytics;
  readonly navigation: NavigationController;
}

/** What every ad controller answers to the advertising start-up. */
export interface AdsInit {
  /** The controller's network needs the consent step and an explicit SDK start. */
  readonly isInitRequired: boolean;
  /** Starts the network's SDK; true when it is started and no further controller needs starting. */
  initialize(environment: AdEnvironment): Promise<boolean>;
}

/** Whom a banner controller tells about its impressions (the banner manager). */
export interface BannerListener {
  onBannerShown(controller: BannerController): void;
}

/** A banner placement of one ad network. */
export interface BannerController extends AdsInit {
  /** The kind's fixed name, as activity models list it in `bannerNetworks`. */
  readonly networkName: string;
  /** Stores the manager to report to (Unity also starts its SDK here). */
  attach(listener: BannerListener, environment: AdEnvironment): void;
  /** The network's banner view for one bar. */
  buildBanner(context: BuildContext): ReactNode;
}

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

/** A rewarded ad placement; this app has no kind of it. */
export type RewardedController = AdsInit;

/** A native ad placement; this app has no kind of it. */
export type NativeAdController = AdsInit;
