import { Capacitor } from "@capacitor/core";
import { Fragment, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { startAds } from "../framework/ads";
import { validateStartupConfiguration } from "../framework/app";
import { crashReportTags, DeferredCrashReporter } from "../framework/crash_reporting";
import { AppointmentCache, AppointmentRepository, SimplybookApiConfig } from "../framework/inert";
import { createPlatform } from "../platform/create_platform";
import type { Platform } from "../platform/platform";
import { BundledFontService } from "../platform/web/bundled_font_service";
import { picturesSettled } from "../toolkit/images/pictures_settled";
import { prefetchWhenIdle } from "../toolkit/lazy/prefetch_when_idle";
import { consoleLog, silenceDebugPrint } from "../toolkit/logs/logs";
import { schedulePostFrame } from "../toolkit/overlay/schedule_post_frame";
import { createAppServices, startFirebaseAnalytics } from "./app_services";
import { buildAppModel, firebaseOptions, storeLinks } from "./config";
import { registerServiceWorker } from "./helpers/register_service_worker";
import { MyApp } from "./my_app";
import { chunksFetchedAhead } from "./on_demand_chunks";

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
  // In development under StrictMode, which sets every effect up twice to show those unsafe to repeat.
  const Checks = import.meta.env.DEV ? StrictMode : Fragment;
  createRoot(container).render(
    <Checks>
      <MyApp
        appModel={appModel}
        appointmentRepository={appointmentRepository}
        platform={platform}
        storeLinks={storeLinks}
        services={services}
        {...nativeBack}
      />
    </Checks>,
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
        ...chunksFetchedAhead.map((chunk) => chunk.load),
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
