import { Fragment, StrictMode, startTransition } from "react";
import { createRoot } from "react-dom/client";
import { AboutActivity, aboutScreens } from "../about_activity/about_activity";
import { startAds } from "../framework/ads";
import { type AppModel, validateStartupConfiguration } from "../framework/app";
import { crashReportTags, DeferredCrashReporter } from "../framework/crash_reporting";
import { AppointmentCache, AppointmentRepository, SimplybookApiConfig } from "../framework/inert";
import { galleryPhotoLists, galleryScreens } from "../gallery_activity/gallery_activity";
import { GalleryModel } from "../gallery_activity/models/gallery_model";
import { createPlatform } from "../platform/create_platform";
import { runsInNativeShell } from "../platform/native_shell";
import type { Platform } from "../platform/platform";
import { BundledFontService } from "../platform/web/bundled_font_service";
import { picturesSettled } from "../toolkit/images/pictures_settled";
import { prefetchWhenIdle } from "../toolkit/lazy/prefetch_when_idle";
import { consoleLog, silenceDebugPrint } from "../toolkit/logs/logs";
import { schedulePostFrame } from "../toolkit/overlay/schedule_post_frame";
import { rightToLeftStyles } from "../toolkit/theme/direction_cache";
import { createAppServices, startFirebaseAnalytics } from "./app_services";
import { buildAppModel, firebaseOptions, storeLinks } from "./config";
import { registerServiceWorker } from "./helpers/register_service_worker";
import { localeDirection, SupportedLocalesHelper } from "./helpers/supported_locales_helper";
import { handOverLaunchView, launchShownPictures } from "./launch/launch_hand_over";
import { MyApp } from "./my_app";
import { chunksFetchedAhead } from "./on_demand_chunks";
import { routeForAddress } from "./route_for_address";

/** The longest the fetching ahead waits for the first screen's pictures. */
const firstPicturesLimitMs = 5000;

// The boot script stops waiting for the app's code: it is here.
window.tagweiseLaunch?.arrived();

/** Start-up: its steps in their fixed order, then the first screen. */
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
  // The code the first screen draws with, fetched now: the address's screen, when it has its own
  // chunk, and a right-to-left language's style plugins.
  const firstCode = fetchFirstScreenCode(appModel);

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
  await firstCode;

  // The root app under its providers, rendered under the first view drawn at build time, which it
  // replaces once it shows the same.
  const nativeBack = runsInNativeShell() ? await nativeBackHandling(platform) : {};
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  const shownPictures = launchShownPictures();
  // In development under StrictMode, which sets every effect up twice to show those unsafe to repeat.
  const Checks = import.meta.env.DEV ? StrictMode : Fragment;
  // Drawn under the first view, which stays until the live screen shows the same: the render
  // yields to the browser as it goes, so a tap or a frame never waits for the whole screen.
  const root = createRoot(container);
  startTransition(() => {
    root.render(
      <Checks>
        <MyApp
          appModel={appModel}
          appointmentRepository={appointmentRepository}
          platform={platform}
          storeLinks={storeLinks}
          services={services}
          shownPictures={shownPictures}
          {...nativeBack}
        />
      </Checks>,
    );
  });
  const handedOver = handOverLaunchView({ boot: window.tagweiseLaunch });
  // Firebase, without waiting, once the live screen is in place (the render above yields to the
  // browser, so a frame comes out before it is done): its module stays off that path.
  // Then, in idle moments, the crash-report SDK and the code of everything a tap may open next.
  // The fetching ahead waits for the first screen's pictures, so it takes no bandwidth from them.
  void handedOver.finally(() =>
    schedulePostFrame(() =>
      setTimeout(async () => {
        void startFirebaseAnalytics(services, platform, firebaseOptions);
        await picturesSettled(document, firstPicturesLimitMs);
        // The service worker's first install fetches the first views' pictures: after these too.
        registerServiceWorker(runsInNativeShell());
        void prefetchWhenIdle([
          ...(services.crashReporter instanceof DeferredCrashReporter
            ? [services.crashReporter.loadSdk]
            : []),
          // The galleries' photo lists (which the dashboard's search reads too), before their code,
          // all at once: they are small, and one after another they would take a round trip each.
          () => Promise.all(galleryPhotoLists(appModel.activityList).map((load) => load())),
          ...chunksFetchedAhead.map((chunk) => chunk.load),
        ]);
      }, 0),
    ),
  );
  // Usage analytics: its start sequence and the launch event.
  services.usageAnalytics.start(appModel);
}

/**
 * Fetches the chunks the first screen is drawn from (a gallery's code and its photos), settling
 * once those it cannot be drawn without (the right-to-left style plugins) are there or could not
 * be fetched; the screen of the address then shows as its chunk arrives.
 */
function fetchFirstScreenCode(appModel: AppModel): Promise<unknown> {
  const first = appModel.activityList.find(
    ({ model }) => model.route === routeForAddress(window.location.hash, appModel),
  );
  if (first?.model instanceof GalleryModel) {
    galleryScreens.load().catch(() => undefined);
    first.model.contentSource.photoList.load().catch(() => undefined);
  } else if (first instanceof AboutActivity) {
    aboutScreens.load().catch(() => undefined);
  }
  // A tap kept from the first view is performed once the live screen is there; the gallery
  // screen's code, what a card opens, comes now (its photo list comes with the screen).
  window.tagweiseLaunch?.onFirstTap(() => {
    galleryScreens.load().catch(() => undefined);
  });
  const [locale] = SupportedLocalesHelper.supportedLocales(navigator.languages);
  const rightToLeft = locale !== undefined && localeDirection(locale) === "rtl";
  return rightToLeft ? rightToLeftStyles.load().catch(() => undefined) : Promise.resolve();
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
  window.tagweiseLaunch?.failed(`${message}.`);
});
