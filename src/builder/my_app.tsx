import { CacheProvider } from "@emotion/react";
import { useLayoutEffect, useMemo, useState } from "react";
import { InterstitialPopNavigatorObserver } from "../framework/ads";
import { ActivityRoute, type AppModel } from "../framework/app";
import { CrashReportNavigatorObserver } from "../framework/crash_reporting";
import {
  type AppointmentRepository,
  GlobalAudioPlayerCubit,
  Html5GameNavigationObserver,
  PlayerNavigatorObserver,
} from "../framework/inert";
import type { StoreLinks } from "../framework/links";
import { AgreementScope } from "../framework/notice";
import type { Platform } from "../platform/platform";
import { consoleLog } from "../toolkit/logs/logs";
import { usePreferredLanguages } from "../toolkit/media/use_preferred_languages";
import { BrowserHistoryBinding } from "../toolkit/navigation/browser_history_binding";
import { Navigator } from "../toolkit/navigation/navigator";
import { NavigatorKey } from "../toolkit/navigation/navigator_key";
import { NavigatorView } from "../toolkit/navigation/navigator_view";
import { useRead } from "../toolkit/state/hooks";
import { useSteadyEffect } from "../toolkit/state/use_steady_effect";
import { createDirectionCache } from "../toolkit/theme/direction_cache";
import { AppProviders } from "./app_providers";
import type { AppServices } from "./app_services";
import {
  applyDocumentLocale,
  localeDirection,
  SupportedLocalesHelper,
} from "./helpers/supported_locales_helper";
import { openAddress, routeForAddress } from "./route_for_address";

/** The process-wide services the root app uses. */
export type RootServices = Pick<
  AppServices,
  "crashReporter" | "navigation" | "rateApp" | "adReporter"
>;

export interface MyAppProps {
  appModel: AppModel;
  appointmentRepository: AppointmentRepository;
  platform: Platform;
  storeLinks: StoreLinks;
  /** The process-wide services start-up made (see `createAppServices`). */
  services: RootServices;
  /** The platform's preferred locales, first choice first; the browser's own when absent. */
  preferredLocales?: readonly string[];
  /** Android back at the root asks to leave the app. */
  onExitRequest?: () => void;
  /** Subscribes to the platform's back button (Android); returns the unsubscriber. */
  onBackButton?: (handler: () => void) => () => void;
}

// The root's own state, created once: the navigator key and the HTML5 game observer.
class MyAppState {
  readonly navigatorKey = new NavigatorKey();
  readonly html5GameObserver = new Html5GameNavigationObserver(new Map());
}

/** The root app: app-wide providers, the one navigator with its route table, theme and locale. */
export function MyApp(props: MyAppProps) {
  const [state] = useState(() => new MyAppState());
  const { appModel, platform, storeLinks, preferredLocales, services } = props;
  const { rateApp, adReporter } = services;

  useSteadyEffect(() => {
    rateApp.init(appModel.rateAppConfig, {
      preferences: platform.preferences,
      urlLauncher: platform.urlLauncher,
      storeLinks,
    });
  }, [rateApp, appModel, platform, storeLinks]);
  // The ad reporter's stream ends with the root app.
  useSteadyEffect(() => () => adReporter.dispose(), [adReporter]);

  const browserLanguages = usePreferredLanguages();
  const languages = preferredLocales ?? browserLanguages;
  const locale = useMemo(() => SupportedLocalesHelper.supportedLocales(languages)[0], [languages]);
  useLayoutEffect(() => {
    if (locale) applyDocumentLocale(document, locale);
    document.title = appModel.title;
  }, [locale, appModel.title]);

  const direction = locale ? localeDirection(locale) : "ltr";
  const styleCache = useMemo(() => createDirectionCache(direction), [direction]);
  return (
    <CacheProvider value={styleCache}>
      <AppProviders
        appModel={appModel}
        platform={platform}
        storeLinks={storeLinks}
        direction={direction}
        html5GameObserver={state.html5GameObserver}
      >
        <AppRoot {...props} state={state} />
      </AppProviders>
    </CacheProvider>
  );
}

function AppRoot({
  appModel,
  services: { crashReporter, navigation },
  onExitRequest,
  onBackButton,
  state,
}: MyAppProps & { state: MyAppState }) {
  const audioPlayer = useRead(GlobalAudioPlayerCubit);
  const [navigator] = useState(() => {
    const created = new Navigator({
      routes: new Map(
        appModel.activityList.map((activity) => [
          activity.model.route,
          () => <ActivityRoute activity={activity} />,
        ]),
      ),
      initialRoute: appModel.initialRoute,
      observers: [
        new PlayerNavigatorObserver(audioPlayer),
        new CrashReportNavigatorObserver((breadcrumb) => crashReporter.addBreadcrumb(breadcrumb)),
        new InterstitialPopNavigatorObserver(
          navigation,
          new Map(appModel.activityList.map(({ model }) => [model.route, model])),
        ),
        state.html5GameObserver,
      ],
      onUnknownRoute: (name, error) => {
        consoleLog(error.message);
        void crashReporter.captureException(error, error.stack, {
          exception: `Unknown route ${name}`,
        });
      },
    });
    // An activity's address (a gallery's, the about page's) opens it over the first screen, so a
    // reload keeps the user's place and back returns to the dashboard.
    const linked = routeForAddress(window.location.hash, appModel);
    if (linked !== appModel.initialRoute) void created.pushNamed(linked);
    return created;
  });

  // Set up once: a binding takes over the current history entry and pushes the stack's own.
  useSteadyEffect(() => {
    const binding = new BrowserHistoryBinding({
      navigator,
      host: window,
      ...(onExitRequest ? { onExitRequest } : {}),
      onAddress: (hash) => openAddress(hash, { appModel, navigator, controller: navigation }),
    });
    binding.attach();
    const stopBackButton = onBackButton?.(() => void binding.handleBack());
    return () => {
      stopBackButton?.();
      binding.detach();
    };
  }, [appModel, navigator, navigation, onExitRequest, onBackButton]);

  return (
    <AgreementScope launchNoticeModel={appModel.launchNotice} navigatorKey={state.navigatorKey}>
      <NavigatorView navigator={navigator} navigatorKey={state.navigatorKey} />
    </AgreementScope>
  );
}
