import type { DeviceInfo } from "../../platform/device_info";
import { errorText } from "../../toolkit/logs/error_text";
import { consoleLog, debugLog } from "../../toolkit/logs/logs";
import type { AdReporter } from "../ad_reporter";
import type { GdprConsent } from "../consent";
import type { CrashReporter } from "../crash_reporting";
import type {
  AdServices,
  AdsInit,
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from "./ad_controllers";
import type { BannerManager } from "./banner_manager";
import type { InterstitialManager } from "./interstitial_manager";
import type { NativeAdManager } from "./native_ad_manager";
import type { RewardedManager } from "./rewarded_manager";

/** The Android SDK level below which no ad network runs. */
const minimumSdkLevel = 20;

/** The configured ad controllers and the interstitials' pacing: the app model's advertising part. */
export interface AdsConfiguration {
  readonly nativeAds: readonly NativeAdController[];
  readonly bannerAds: readonly BannerController[];
  readonly interstitialAds: readonly InsterstitialController[];
  readonly rewardAds: readonly RewardedController[];
  /** Minimum milliseconds between two interstitials. */
  readonly interstitialInterval: number;
}

/** The process-wide services the advertising start-up sets going, and what it checks and reports to. */
export interface AdsStartUp {
  readonly adServices: AdServices;
  readonly deviceInfo: DeviceInfo;
  readonly consent: GdprConsent;
  readonly adReporter: Pick<AdReporter, "start">;
  readonly interstitialManager: InterstitialManager;
  readonly rewardedManager: RewardedManager;
  readonly nativeAdManager: NativeAdManager;
  readonly bannerManager: BannerManager;
  readonly crashReporter: CrashReporter;
}

/**
 * The advertising start-up, awaited before the first screen: starts the ad reporter, checks the
 * device, asks for consent, starts the SDK that needs it and hands the configured controllers to
 * their managers (registering the interstitial manager, then the banner manager, as navigation
 * listeners). The managers and the reporter are made before, with the app's other services. It
 * never fails outward: a failure is reported to crash reporting without waiting, and the steps
 * after it do not run.
 */
export async function startAds(ads: AdsConfiguration, startUp: AdsStartUp): Promise<void> {
  const { adServices, crashReporter } = startUp;
  try {
    startUp.adReporter.start();

    const sdkLevel = await startUp.deviceInfo.androidSdkLevel();
    if (sdkLevel !== undefined && sdkLevel < minimumSdkLevel) return;

    const { nativeAds, bannerAds, interstitialAds, rewardAds } = ads;
    const controllers: readonly AdsInit[] = [...nativeAds, ...bannerAds, ...interstitialAds];
    if (controllers.some((controller) => controller.isInitRequired)) {
      await startUp.consent.requestConsent(adServices.sdks.consent);
    }
    for (const controller of controllers) {
      if (controller.isInitRequired && (await controller.initialize(adServices))) break;
    }

    if (nativeAds.length > 0) startUp.nativeAdManager.startUp(nativeAds);
    if (interstitialAds.length > 0)
      startUp.interstitialManager.startUp(interstitialAds, ads.interstitialInterval);
    if (rewardAds.length > 0) startUp.rewardedManager.startUp(rewardAds);
    if (bannerAds.length > 0) startUp.bannerManager.startUp(bannerAds, adServices);
  } catch (error) {
    const hint = { exception: `Exception in ads initialization: ${errorText(error)}` };
    crashReporter
      .captureException(error, error instanceof Error ? error.stack : undefined, hint)
      .catch((reportError: unknown) =>
        consoleLog(`Crash report failed: ${errorText(reportError)}`),
      );
    debugLog(errorText(error));
  }
}
