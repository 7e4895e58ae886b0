import { ProcessWide } from "../../toolkit/state/process_wide";
import type { NativeAdController } from "./ad_controllers";
import { unsupportedAds } from "./unsupported_ads_error";

/** Holds the native ad controllers; a dashboard's native ad card has none to show. */
export class NativeAdManager {
  /** The process-wide manager, made at start-up. */
  static readonly processWide = new ProcessWide<NativeAdManager>("NativeAdManager");

  static get instance(): NativeAdManager {
    return NativeAdManager.processWide.instance;
  }

  readonly controllers: NativeAdController[] = [];

  /** No native kind exists: a configured one is a configuration error. */
  startUp(controllers: readonly NativeAdController[]): void {
    throw unsupportedAds("Native", controllers.length);
  }
}
