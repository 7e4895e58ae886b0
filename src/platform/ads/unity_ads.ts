import type { ComponentType } from "react";

/** The settings and callbacks of the Unity SDK's start. */
export interface UnityInitOptions {
  readonly gameId: string;
  readonly testMode: boolean;
  readonly onComplete: () => void;
  readonly onFailed: (error: string, message: string) => void;
}

/** A callback naming the placement it is about. */
export type UnityPlacementCallback = (placementId: string) => void;

/** A failure callback: the placement, the SDK's error name and a message. */
export type UnityFailureCallback = (placementId: string, error: string, message: string) => void;

/** The settings and callbacks of one Unity banner view. */
export interface UnityBannerViewProps {
  readonly placementId: string;
  readonly width: number;
  readonly height: number;
  readonly onLoad: UnityPlacementCallback;
  readonly onClick: UnityPlacementCallback;
  readonly onFailed: UnityFailureCallback;
}

/** The settings and callbacks of one load; exactly one callback follows. */
export interface UnityLoadOptions {
  readonly placementId: string;
  readonly onComplete: UnityPlacementCallback;
  readonly onFailed: UnityFailureCallback;
}

/** The callbacks of one shown video ad. */
export interface UnityShowOptions {
  readonly placementId: string;
  readonly onStart: UnityPlacementCallback;
  readonly onClick: UnityPlacementCallback;
  /** Skipped or completed ends an ad shown normally; failed when it cannot be shown. */
  readonly onSkipped: UnityPlacementCallback;
  readonly onComplete: UnityPlacementCallback;
  readonly onFailed: UnityFailureCallback;
}

/** The Unity Ads SDK: start, banner views, loading and showing video ads. */
export interface UnityAds {
  /** Starts the SDK; may be called more than once. */
  init(options: UnityInitOptions): void;
  readonly BannerView: ComponentType<UnityBannerViewProps>;
  load(options: UnityLoadOptions): void;
  showVideoAd(options: UnityShowOptions): void;
}
