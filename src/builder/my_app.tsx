import { CacheProvider } from "@emotion/react";
import { useEffect, useLayoutEffect, useMemo, useState } from "react";
import { ActivityRoute } from "../builder_base/activities/activity_route";
import type { StoreLinks } from "../builder_base/helpers/store_links";
import type { AppModel } from "../builder_base/models/app_model";
import { AdReporter } from "../builder_base/services/ad_reporter";
import { InterstitialPopNavigatorObserver } from "../builder_base/services/ads/interstitial_pop_navigator_observer";
import { AgreementScope } from "../builder_base/services/agreement/agreement_scope";
import type { AppointmentRepository } from "../builder_base/services/inert/appointment_repository";
import { GlobalAudioPlayerCubit } from "../builder_base/services/inert/inert_holders";
import {
  Html5GameNavigationObserver,
  PlayerNavigatorObserver,
} from "../builder_base/services/inert/inert_observers";
import { NavigationController } from "../builder_base/services/navigation_controller";
import { RateApp } from "../builder_base/services/rate_app";
import { CrashReportNavigatorObserver } from "../builder_base/services/reporting/crash_report_navigator_observer";
import type {
  CrashBreadcrumb,
  CrashReporter,
} from "../builder_base/services/reporting/crash_reporter";
import type { Platform } from "../platform/platform";
import { consoleLog } from "../toolkit/logs/logs";
import { usePreferredLanguages } from "../toolkit/media/use_preferred_languages";
import { BrowserHistoryBinding } from "../toolkit/navigation/browser_history_binding";
import { Navigator } from "../toolkit/navigation/navigator";
import { NavigatorKey } from "../toolkit/navigation/navigator_key";
import { NavigatorView } from "../toolkit/navigation/navigator_view";
import { useRead } from "../toolkit/state/hooks";
import { createDirectionCache } from "../toolkit/theme/direction_cache";
import { AppProviders } from "./app_providers";
import {
  applyDocumentLocale,
  localeDirection,
  SupportedLocalesHelper,
} from "./helpers/supported_locales_helper";
import { openAddress, routeForAddress } from "./route_for_address";

export interface MyAppProps {
  appModel: AppModel;
  appointmentRepository: AppointmentRepository;
  platform: Platform;
  storeLinks: StoreLinks;
  crashReporter: CrashReporter;
  /** Takes the navigation breadcrumbs that crash reports carry; none are kept when left out. */
  onBreadcrumb?: (breadcrumb: CrashBreadcrumb) => void;
  /** The platform's preferred locales, first choice first; the browser's own when absent. */
  preferredLocales?: readonly string[];
  /** Android back at the root asks to leave the app. */
  onExitRequest?: () => void;
  /** The rate-prompt service set up by this root; the process-wide one unless a test gives its own. */
  rateApp?: RateApp;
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
  const { appModel, platform, storeLinks, preferredLocales, rateApp = RateApp.instance } = props;

  useEffect(() => {
    rateApp.init(appModel.rateAppConfig, {
      preferences: platform.preferences,
      urlLauncher: platform.urlLauncher,
      storeLinks,
    });
  }, [rateApp, appModel, platform, storeLinks]);
  // The ad reporter's stream ends with the root app.
  useEffect(() => () => AdReporter.instance?.dispose(), []);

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
  crashReporter,
  onBreadcrumb,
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
        new CrashReportNavigatorObserver((breadcrumb) => onBreadcrumb?.(breadcrumb)),
        new InterstitialPopNavigatorObserver(
          NavigationController.instance,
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

  useEffect(() => {
    const binding = new BrowserHistoryBinding({
      navigator,
      host: window,
      ...(onExitRequest ? { onExitRequest } : {}),
      onAddress: (hash) =>
        openAddress(hash, { appModel, navigator, controller: NavigationController.instance }),
    });
    binding.attach();
    const stopBackButton = onBackButton?.(() => void binding.handleBack());
    return () => {
      stopBackButton?.();
      binding.detach();
    };
  }, [appModel, navigator, onExitRequest, onBackButton]);

  return (
    <AgreementScope launchNoticeModel={appModel.launchNotice} navigatorKey={state.navigatorKey}>
      <NavigatorView navigator={navigator} navigatorKey={state.navigatorKey} />
    </AgreementScope>
  );
}
