import { Capacitor } from "@capacitor/core";
import { createRoot } from "react-dom/client";
import { aboutScreens } from "../about_activity/about_activity";
import { validateStartupConfiguration } from "../builder_base/helpers/validate_startup_configuration";
import { startAds } from "../builder_base/services/ads/start_ads";
import { startFirebase } from "../builder_base/services/firebase/firebase_starter";
import {
  AppointmentCache,
  AppointmentRepository,
  SimplybookApiConfig,
} from "../builder_base/services/inert/appointment_repository";
import { NavigationController } from "../builder_base/services/navigation_controller";
import { ratingDialogs } from "../builder_base/services/rating_prompt/rating_prompt";
import {
  crashReportOptions,
  crashReportTags,
} from "../builder_base/services/reporting/crash_report_options";
import { DeferredCrashReporter } from "../builder_base/services/reporting/deferred_crash_reporter";
import { startCrashReporting } from "../builder_base/services/reporting/start_crash_reporting";
import { DeveloperLogUsageAnalytics } from "../builder_base/services/reporting/usage_analytics";
import { appDrawers } from "../builder_base/widgets/activity_scaffold";
import { overflowMenus } from "../builder_base/widgets/app_bar/app_bar_actions";
import { searchResultViews } from "../builder_base/widgets/app_bar/deferred_search_results";
import { searchTextFields } from "../builder_base/widgets/app_bar/search_bar_widget";
import { galleryPhotoLists, galleryScreens } from "../gallery_activity/gallery_activity";
import { loadPhotoPageView } from "../gallery_activity/widgets/viewer/photo_page_view_loader";
import { loadTestInterstitialOverlay } from "../platform/ads/web/test_interstitial_presenter";
import { createPlatform } from "../platform/create_platform";
import type { Platform } from "../platform/platform";
import { BundledFontService } from "../platform/web/bundled_font_service";
import { picturesSettled } from "../toolkit/images/pictures_settled";
import { prefetchWhenIdle } from "../toolkit/lazy/prefetch_when_idle";
import { consoleLog, silenceDebugPrint } from "../toolkit/logs/logs";
import { dialogFrames } from "../toolkit/navigation/navigator_view";
import { tooltips } from "../toolkit/overlay/deferred_tooltip";
import { schedulePostFrame } from "../toolkit/overlay/schedule_post_frame";
import { buildAppModel, firebaseOptions, storeLinks } from "./config";
import { registerServiceWorker } from "./helpers/register_service_worker";
import { MyApp } from "./my_app";

/** The longest the fetching ahead waits for the first screen's pictures. */
const firstPicturesLimitMs = 5000;

/** The entry point: start-up steps in their fixed order, then the first screen. */
async function main(): Promise<void> {
  // 1. The platform binding: the web needs none before the first frame.
  const platform = await createPlatform({ fonts: new BundledFontService() });

  // 2. The appointments service (inert here); creating it starts loading the preferences.
  const appointmentRepository = new AppointmentRepository(
    new AppointmentCache(),
    SimplybookApiConfig.disabled(),
    platform.preferences,
  );

  // 3. The configuration entries, then the root record.
  const appModel = buildAppModel();
  validateStartupConfiguration(appModel);

  // 4. From here on debug prints are discarded.
  silenceDebugPrint();

  // 5. Crash reporting, whose handlers catch what nothing else does (from here on; its SDK loads
  // after the first screen, or at the first report).
  const crashReporter = startCrashReporting(crashReportOptions(appModel));
  const analytics = new DeveloperLogUsageAnalytics();
  NavigationController.instance.setReporting({ analytics, crashReporter });
  // 7. The scope's user and tags, set while advertising starts: in place before the first screen.
  crashReporter.configureScope(appModel.sentryConfig.userId, crashReportTags(appModel));

  // 6.1 No screen before advertising start-up has finished (consent included).
  await startAds(appModel, { platform, analytics, crashReporter });
  // 6.3–6.4 The root app under its providers.
  const nativeBack = Capacitor.isNativePlatform() ? await nativeBackHandling(platform) : {};
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  createRoot(container).render(
    <MyApp
      appModel={appModel}
      appointmentRepository={appointmentRepository}
      platform={platform}
      storeLinks={storeLinks}
      crashReporter={crashReporter}
      onBreadcrumb={(breadcrumb) => crashReporter.addBreadcrumb(breadcrumb)}
      {...nativeBack}
    />,
  );
  requestAnimationFrame(() => document.getElementById("splash")?.remove());
  // 6.2 Firebase, without waiting, once the first frame is out: its module stays off that path.
  // Then, in idle moments, the crash-report SDK and the code of everything a tap may open next.
  // The fetching ahead waits for the first screen's pictures, so it takes no bandwidth from them.
  schedulePostFrame(() =>
    setTimeout(async () => {
      void startFirebase({
        controller: NavigationController.instance,
        options: firebaseOptions,
        preferences: platform.preferences,
      });
      await picturesSettled(document, firstPicturesLimitMs);
      // The service worker's first install fetches every derived picture: after these too.
      registerServiceWorker(Capacitor.isNativePlatform());
      void prefetchWhenIdle([
        ...(crashReporter instanceof DeferredCrashReporter ? [crashReporter.loadSdk] : []),
        dialogFrames.load,
        // The galleries' photo lists (which the dashboard's search reads too), then their code.
        ...galleryPhotoLists(appModel.activityList),
        galleryScreens.load,
        loadPhotoPageView,
        tooltips.load,
        searchTextFields.load,
        searchResultViews.load,
        aboutScreens.load,
        appDrawers.load,
        overflowMenus.load,
        ratingDialogs.load,
        loadTestInterstitialOverlay,
      ]);
    }, 0),
  );
  // 6.5 Usage analytics: its start sequence and the launch event.
  analytics.start(appModel);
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
