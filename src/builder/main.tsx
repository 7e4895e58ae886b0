import { Capacitor } from "@capacitor/core";
import { createRoot } from "react-dom/client";
import { aboutScreens } from "../about_activity/about_activity";
import { startAds } from "../framework/ads";
import { validateStartupConfiguration } from "../framework/app";
import { crashReportTags, DeferredCrashReporter } from "../framework/crash_reporting";
import { appDrawers } from "../framework/drawer";
import { overflowMenus } from "../framework/frame";
import { AppointmentCache, AppointmentRepository, SimplybookApiConfig } from "../framework/inert";
import { ratingDialogs } from "../framework/rate_prompt";
import { searchResultViews, searchTextFields } from "../framework/search";
import { galleryScreens } from "../gallery_activity/gallery_activity";
import { loadPhotoPageView } from "../gallery_activity/widgets/viewer/photo_page_view_loader";
import { demoInterstitialOverlays } from "../platform/ads/demo_ad_network/demo_interstitial_presenter";
import { createPlatform } from "../platform/create_platform";
import type { Platform } from "../platform/platform";
import { BundledFontService } from "../platform/web/bundled_font_service";
import { picturesSettled } from "../toolkit/images/pictures_settled";
import { prefetchWhenIdle } from "../toolkit/lazy/prefetch_when_idle";
import { consoleLog, silenceDebugPrint } from "../toolkit/logs/logs";
import { dialogFrames } from "../toolkit/navigation/navigator_view";
import { tooltips } from "../toolkit/overlay/deferred_tooltip";
import { schedulePostFrame } from "../toolkit/overlay/schedule_post_frame";
import { createAppServices, startFirebaseAnalytics } from "./app_services";
import { buildAppModel, firebaseOptions, storeLinks } from "./config";
import { registerServiceWorker } from "./helpers/register_service_worker";
import { MyApp } from "./my_app";

/** The longest the fetching ahead waits for the first screen's pictures. */
const firstPicturesLimitMs = 5000;

/** The entry point: start-up steps in their fixed order, then the first screen. */
async function main(): Promise<void> {
  // The platform binding: the web needs none before the first frame.
  const platform = await createPlatform({ fonts: new BundledFontService() });

  // The appointments service (inert here); making it starts loading the preferences.
  const appointmentRepository = new AppointmentRepository(
    new AppointmentCache(),
    SimplybookApiConfig.disabled(),
    platform.preferences,
  );

  // The configuration entries, then the root record, checked before anything runs on it.
  const appModel = buildAppModel();
  validateStartupConfiguration(appModel);

  // From here on debug prints are discarded.
  silenceDebugPrint();

  // The process-wide services, crash reporting first: its handlers catch what nothing else does
  // from here on (its SDK loads after the first screen, or at the first report).
  const services = createAppServices(appModel, platform);
  // The crash-report scope's user and tags, set while advertising starts: in place before the
  // first screen.
  services.crashReporter.configureScope(appModel.sentryConfig.userId, crashReportTags(appModel));

  // No screen before advertising start-up has finished, consent included.
  await startAds(appModel, { ...services, deviceInfo: platform.deviceInfo });

  // The root app under its providers, then the splash goes.
  const nativeBack = Capacitor.isNativePlatform() ? await nativeBackHandling(platform) : {};
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  createRoot(container).render(
    <MyApp
      appModel={appModel}
      appointmentRepository={appointmentRepository}
      platform={platform}
      storeLinks={storeLinks}
      services={services}
      {...nativeBack}
    />,
  );
  requestAnimationFrame(() => document.getElementById("splash")?.remove());
  // Firebase, without waiting, once the first frame is out: its module stays off that path.
  // Then, in idle moments, the crash-report SDK and the code of everything a tap may open next.
  // The fetching ahead waits for the first screen's pictures, so it takes no bandwidth from them.
  schedulePostFrame(() =>
    setTimeout(async () => {
      void startFirebaseAnalytics(services, platform, firebaseOptions);
      await picturesSettled(document, firstPicturesLimitMs);
      // The service worker's first install fetches every derived picture: after these too.
      registerServiceWorker(Capacitor.isNativePlatform());
      void prefetchWhenIdle([
        ...(services.crashReporter instanceof DeferredCrashReporter
          ? [services.crashReporter.loadSdk]
          : []),
        dialogFrames.load,
        galleryScreens.load,
        loadPhotoPageView,
        tooltips.load,
        searchTextFields.load,
        searchResultViews.load,
        aboutScreens.load,
        appDrawers.load,
        overflowMenus.load,
        ratingDialogs.load,
        demoInterstitialOverlays.load,
      ]);
    }, 0),
  );
  // Usage analytics: its start sequence and the launch event.
  services.usageAnalytics.start(appModel);
}

/** Android's back button goes through the navigator; back at the root closes the app. */
async function nativeBackHandling(platform: Platform) {
  const { App } = await import("@capacitor/app");
  return {
    onExitRequest: () => void platform.appCloser.close(),
    onBackButton: (handler: () => void) => {
      const listener = App.addListener("backButton", handler);
      return () => void listener.then((handle) => handle.remove());
    },
  };
}

main().catch((error: unknown) => {
  const message = error instanceof Error ? error.message : String(error);
  consoleLog(`Start-up failed: ${message}`);
  const splash = document.getElementById("splash");
  if (splash) {
    splash.setAttribute("role", "alert");
    splash.textContent = `Tagweise could not start: ${message}`;
  }
});
