import type { Analytics as FirebaseAnalytics } from "firebase/analytics";
import { describe, expect, it } from "vitest";
import { AdReporter } from "../framework/ad_reporter";
import {
  BannerManager,
  InterstitialManager,
  NativeAdManager,
  RewardedManager,
} from "../framework/ads";
import { GdprConsent } from "../framework/consent";
import { ConsoleCrashReporter } from "../framework/crash_reporting";
import { Analytics, type FirebaseSdkLoader } from "../framework/firebase_analytics";
import { NavigationController } from "../framework/navigation";
import { RateApp } from "../framework/rate_prompt";
import { createFakePlatform } from "../platform/testing/create_fake_platform";
import { spyDebugLog } from "../platform/testing/log_spies";
import { appModelFixture } from "../test_fixtures/fixture_models";
import { createAppServices, startFirebaseAnalytics } from "./app_services";

// One process per test file: the services are made once for the whole file.
const platform = createFakePlatform();
const services = createAppServices(appModelFixture(), platform, {
  crashReporter: new ConsoleCrashReporter(),
});
const options = { apiKey: "key", appId: "1:1:web:1", projectId: "p", measurementId: "G-1" };

describe("createAppServices", () => {
  it("makes each process-wide service its class's instance, once, and starts none of them", () => {
    expect([
      NavigationController.instance,
      GdprConsent.instance,
      InterstitialManager.instance,
      RewardedManager.instance,
      NativeAdManager.instance,
      BannerManager.instance,
      AdReporter.instance,
      RateApp.instance,
    ]).toEqual([
      services.navigation,
      services.consent,
      services.interstitialManager,
      services.rewardedManager,
      services.nativeAdManager,
      services.bannerManager,
      services.adReporter,
      services.rateApp,
    ]);
    expect(services.interstitialManager.adReporter).toBe(services.adReporter);
    expect(services.adServices.navigation).toBe(services.navigation);
    expect(services.navigation.listeners).toEqual([]);
    expect(platform.http.requests).toEqual([]);
    expect(() => createAppServices(appModelFixture(), platform)).toThrow(
      "NavigationController is made once per process",
    );
  });
});

describe("startFirebaseAnalytics", () => {
  it("leaves the listeners as they are when Firebase fails, and adds Analytics after them once it has started", async () => {
    spyDebugLog();
    const earlier = services.interstitialManager;
    services.navigation.listeners.push(earlier);
    const failing: FirebaseSdkLoader = () => Promise.reject(new TypeError("offline"));
    await startFirebaseAnalytics(services, platform, options, failing);
    expect(services.navigation.listeners).toEqual([earlier]);

    const handle = { app: { name: "[DEFAULT]" } } as unknown as FirebaseAnalytics;
    const load: FirebaseSdkLoader = async () => ({ startFirebaseAnalytics: async () => handle });
    await startFirebaseAnalytics(services, platform, options, load);
    expect(services.navigation.listeners).toEqual([earlier, Analytics.instance]);
    expect(Analytics.instance.firebaseAnalytics).toBe(handle);
  });
});
