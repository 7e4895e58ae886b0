// The composition root: every process-wide service of the app is made here, once, in one order,
// and handed down from here (to the advertising start-up, to the root app).
import type { FirebaseOptions } from "firebase/app";
import { AdReporter } from "../framework/ad_reporter";
import {
  type AdServices,
  BannerManager,
  InterstitialManager,
  NativeAdManager,
  RewardedManager,
} from "../framework/ads";
import type { AppModel } from "../framework/app";
import { GdprConsent } from "../framework/consent";
import {
  crashReportOptions,
  type ScopedCrashReporter,
  startCrashReporting,
} from "../framework/crash_reporting";
import { Analytics, type FirebaseSdkLoader, startFirebase } from "../framework/firebase_analytics";
import { NavigationController } from "../framework/navigation";
import { RateApp } from "../framework/rate_prompt";
import { type AgentUsageAnalytics, DeveloperLogUsageAnalytics } from "../framework/usage_analytics";
import { systemClock } from "../platform/clock";
import type { Platform } from "../platform/platform";

/** The app's process-wide services, in the order `createAppServices` makes them. */
export interface AppServices {
  readonly crashReporter: ScopedCrashReporter;
  readonly usageAnalytics: AgentUsageAnalytics;
  readonly navigation: NavigationController;
  /** What the ad managers and controllers run on. */
  readonly adServices: AdServices;
  readonly consent: GdprConsent;
  readonly interstitialManager: InterstitialManager;
  readonly rewardedManager: RewardedManager;
  readonly nativeAdManager: NativeAdManager;
  readonly bannerManager: BannerManager;
  readonly adReporter: AdReporter;
  readonly rateApp: RateApp;
}

/** What tests replace; the app takes the defaults. */
export interface AppServicesOptions {
  /** Crash reporting as `startCrashReporting` starts it for the app model by default. */
  readonly crashReporter?: ScopedCrashReporter;
}

/**
 * Makes the process-wide services from the app model, over `platform`, in this order, and makes
 * each its class's `instance`:
 * 1. crash reporting, started at once: its handlers catch what nothing else does from here on;
 * 2. usage analytics and the navigation controller, which reports to it and to crash reporting;
 * 3. the consent step and the ad managers, then the ad reporter over the interstitial manager;
 * 4. the rate prompt.
 * Making a service starts nothing else: advertising start-up (`startAds`) starts the ad reporter
 * and fills the managers, the root app sets the rate prompt up, usage analytics starts after the
 * first screen, and Firebase's `Analytics` joins once Firebase has started
 * (`startFirebaseAnalytics`).
 */
export function createAppServices(
  appModel: AppModel,
  platform: Platform,
  options: AppServicesOptions = {},
): AppServices {
  const crashReporter = options.crashReporter ?? startCrashReporting(crashReportOptions(appModel));
  const usageAnalytics = new DeveloperLogUsageAnalytics();
  const navigation = NavigationController.processWide.make(
    new NavigationController({ analytics: usageAnalytics, crashReporter }),
  );
  const adServices: AdServices = {
    sdks: platform.ads,
    clock: systemClock,
    analytics: usageAnalytics,
    navigation,
  };
  const consent = GdprConsent.processWide.make(new GdprConsent());
  const interstitialManager = InterstitialManager.processWide.make(
    new InterstitialManager(adServices),
  );
  const rewardedManager = RewardedManager.processWide.make(new RewardedManager());
  const nativeAdManager = NativeAdManager.processWide.make(new NativeAdManager());
  const bannerManager = BannerManager.processWide.make(new BannerManager());
  const adReporter = AdReporter.processWide.make(
    new AdReporter(interstitialManager, appModel.adReporterModel, platform, adServices.clock),
  );
  interstitialManager.adReporter = adReporter;
  const rateApp = RateApp.processWide.make(new RateApp());
  return {
    crashReporter,
    usageAnalytics,
    navigation,
    adServices,
    consent,
    interstitialManager,
    rewardedManager,
    nativeAdManager,
    bannerManager,
    adReporter,
    rateApp,
  };
}

/**
 * Starts Firebase with `options`; once it has started, its `Analytics` is made and joins the
 * navigation listeners, after the ad managers. Start-up does not wait for it, and a failed start
 * leaves the listeners as they are (see `startFirebase`).
 */
export async function startFirebaseAnalytics(
  services: Pick<AppServices, "navigation">,
  platform: Pick<Platform, "preferences">,
  options: FirebaseOptions,
  load?: FirebaseSdkLoader,
): Promise<void> {
  const handle = await startFirebase({ options, ...(load ? { load } : {}) });
  if (!handle) return;
  const analytics = Analytics.processWide.make(new Analytics(handle, platform.preferences));
  services.navigation.listeners.push(analytics);
}
