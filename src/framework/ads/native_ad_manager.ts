import type { NativeAdController } from "./ad_controllers";
import { unsupportedAds } from "./unsupported_ads_error";

/** Holds the native ad controllers; a dashboard's native ad card has none to show. */
export class NativeAdManager {
  static #instance: NativeAdManager | undefined;

  /** The process-wide manager, created on first use. */
  static get instance(): NativeAdManager {
    NativeAdManager.#instance ??= new NativeAdManager();
    return NativeAdManager.#instance;
  }

  readonly controllers: NativeAdController[] = [];

  /** No native kind exists: a configured one is a configuration error. */
  startUp(controllers: readonly NativeAdController[]): void {
    throw unsupportedAds("Native", controllers.length);
  }
}
