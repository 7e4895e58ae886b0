import type { ComponentType } from "react";

/** What the Audience Network SDK reports about an ad. */
export type AudienceNetworkResult =
  "DISPLAYED" | "DISMISSED" | "ERROR" | "LOADED" | "CLICKED" | "LOGGING_IMPRESSION";

/** The values the SDK sends with a result (placement, error code and message, …). */
export type AudienceNetworkDetails = Readonly<Record<string, string | number | boolean>>;

/** Told every result of one ad. */
export type AudienceNetworkListener = (
  result: AudienceNetworkResult,
  details: AudienceNetworkDetails,
) => void;

/** The settings and result callback of one Audience Network banner view. */
export interface AudienceNetworkBannerViewProps {
  readonly placementId: string;
  readonly width: number;
  readonly height: number;
  /** The view keeps its ad while scrolled out of sight. */
  readonly keepAlive: boolean;
  /** Results ERROR, LOADED, CLICKED and LOGGING_IMPRESSION. */
  readonly listener: AudienceNetworkListener;
}

/** The Meta Audience Network SDK: banner views and interstitials. */
export interface AudienceNetwork {
  readonly BannerView: ComponentType<AudienceNetworkBannerViewProps>;
  /**
   * Loads an interstitial; `listener` replaces any earlier one and hears DISMISSED when a shown ad
   * closes. Answers false (or nothing) when the platform call itself fails; no result follows then.
   */
  loadInterstitialAd(
    placementId: string,
    listener: AudienceNetworkListener,
  ): Promise<boolean | undefined>;
  /** Shows the loaded interstitial after `delayMs`; false when the platform call fails. */
  showInterstitialAd(delayMs: number): Promise<boolean | undefined>;
}
