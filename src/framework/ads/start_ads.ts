import type { AdSdks } from "../../platform/ads/ad_sdks";
import { type Clock, systemClock } from "../../platform/clock";
import type { DeviceInfo } from "../../platform/device_info";
import { errorText } from "../../toolkit/logs/error_text";
import { consoleLog, debugLog } from "../../toolkit/logs/logs";
import { AdReporter, type AdReporterPlatform } from "../ad_reporter/ad_reporter";
import type { AppModel } from "../app/app_model";
import { GdprConsent } from "../consent/gdpr_consent";
import type { CrashReporter } from "../crash_reporting/crash_reporter";
import { NavigationController } from "../navigation/navigation_controller";
import type { UsageAnalytics } from "../usage_analytics/usage_analytics";
import type { AdServices, AdsInit } from "./ad_controllers";
import { BannerManager } from "./banner_manager";
import { InterstitialManager } from "./interstitial_manager";
import { NativeAdManager } from "./native_ad_manager";
import { RewardedManager } from "./rewarded_manager";

/** The Android SDK level below which no ad network runs. */
const minimumSdkLevel = 20;

/** What the advertising start-up runs on. */
export interface StartAdsDependencies {
  readonly platform: AdReporterPlatform & { readonly deviceInfo: DeviceInfo; readonly ads: AdSdks };
  readonly analytics: UsageAnalytics;
  readonly crashReporter: CrashReporter;
  readonly navigation?: NavigationController;
  readonly clock?: Clock;
  readonly bannerManager?: BannerManager;
  readonly nativeAdManager?: NativeAdManager;
}

/**
 * The advertising start-up, awaited before the first screen: creates the managers and the ad
 * reporter, checks the device, asks for consent, starts the SDK that needs it and hands the
 * configured controllers to their managers (registering the interstitial manager, then the banner
 * manager, as navigation listeners). It never fails outward: a failure is reported to crash
 * reporting without waiting, and the steps after it do not run.
 */
export async function startAds(
  appModel: AppModel,
  dependencies: StartAdsDependencies,
): Promise<void> {
  const { platform, crashReporter } = dependencies;
  try {
    const services: AdServices = {
      sdks: platform.ads,
      clock: dependencies.clock ?? systemClock,
      analytics: dependencies.analytics,
      navigation: dependencies.navigation ?? NavigationController.instance,
    };
    const interstitialManager = new InterstitialManager(services);
    const rewardedManager = new RewardedManager();
    interstitialManager.adReporter = new AdReporter(
      interstitialManager,
      appModel.adReporterModel,
      platform,
      services.clock,
    );

    const sdkLevel = await platform.deviceInfo.androidSdkLevel();
    if (sdkLevel !== undefined && sdkLevel < minimumSdkLevel) return;

    const { nativeAds, bannerAds, interstitialAds, rewardAds } = appModel;
    const controllers: readonly AdsInit[] = [...nativeAds, ...bannerAds, ...interstitialAds];
    if (controllers.some((controller) => controller.isInitRequired)) {
      await GdprConsent.instance.requestConsent(platform.ads.consent);
    }
    for (const controller of controllers) {
      if (controller.isInitRequired && (await controller.initialize(services))) break;
    }

    if (nativeAds.length > 0)
      (dependencies.nativeAdManager ?? NativeAdManager.instance).startUp(nativeAds);
    if (interstitialAds.length > 0)
      interstitialManager.startUp(interstitialAds, appModel.interstitialInterval);
    if (rewardAds.length > 0) rewardedManager.startUp(rewardAds);
    if (bannerAds.length > 0)
      (dependencies.bannerManager ?? BannerManager.instance).startUp(bannerAds, services);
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
