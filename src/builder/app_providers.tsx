import CssBaseline from "@mui/material/CssBaseline";
import GlobalStyles from "@mui/material/GlobalStyles";
import { ThemeProvider } from "@mui/system";
import { type ReactNode, useState } from "react";
import { AppModel } from "../framework/app";
import {
  GamificationCubit,
  GlobalAppointmentCubit,
  GlobalAudioPlayerCubit,
  Html5GameNavigationObserver,
} from "../framework/inert";
import { AppLanguageProviders } from "../framework/language";
import { type StoreLinks, StoreLinks as StoreLinksKey } from "../framework/links";
import { Platform } from "../platform/platform";
import { SnackBarHost } from "../toolkit/overlay/snack_bar_host";
import { SnackBarMessenger } from "../toolkit/overlay/snack_bar_messenger";
import { BlocProvider, ValueProvider } from "../toolkit/state/bloc_provider";
import { muiThemeOf } from "../toolkit/theme/mui_theme_cache";

export interface AppProvidersProps {
  readonly appModel: AppModel;
  readonly platform: Platform;
  readonly storeLinks: StoreLinks;
  /** The writing direction of the app's locale (the style cache above mirrors the rules for it). */
  readonly direction: "ltr" | "rtl";
  /** The observer the navigator reports to as well; a fresh one when left out. */
  readonly html5GameObserver?: Html5GameNavigationObserver;
  /** The app's one snack bar messenger; a fresh one when left out. */
  readonly messenger?: SnackBarMessenger;
  /** The navigator, with whatever the root app puts around it. */
  readonly children: ReactNode;
}

/**
 * Everything the root app offers to every screen: the platform, the store links and the app
 * model; the app-wide state holders and languages; the global theme in the locale's direction;
 * the snack bar messenger with its host. The root app and the test apps are both built on it.
 */
export function AppProviders({
  appModel,
  platform,
  storeLinks,
  direction,
  html5GameObserver,
  messenger,
  children,
}: AppProvidersProps) {
  const [ownObserver] = useState(() => new Html5GameNavigationObserver(new Map()));
  const [ownMessenger] = useState(() => new SnackBarMessenger());
  const snackBars = messenger ?? ownMessenger;
  return (
    <ValueProvider type={Platform} value={platform}>
      <ValueProvider type={StoreLinksKey} value={storeLinks}>
        <ValueProvider type={AppModel} value={appModel}>
          <ValueProvider
            type={Html5GameNavigationObserver}
            value={html5GameObserver ?? ownObserver}
          >
            <BlocProvider type={GlobalAudioPlayerCubit} create={() => new GlobalAudioPlayerCubit()}>
              <BlocProvider
                type={GlobalAppointmentCubit}
                create={() => new GlobalAppointmentCubit()}
              >
                <BlocProvider
                  type={GamificationCubit}
                  create={() => new GamificationCubit()}
                  lazy={false}
                >
                  <AppLanguageProviders>
                    <ThemeProvider theme={muiThemeOf(appModel.globalTheme, direction)}>
                      <CssBaseline />
                      <GlobalStyles
                        styles={{ body: { transition: "background-color 200ms, color 200ms" } }}
                      />
                      <ValueProvider type={SnackBarMessenger} value={snackBars}>
                        {children}
                        <SnackBarHost messenger={snackBars} />
                      </ValueProvider>
                    </ThemeProvider>
                  </AppLanguageProviders>
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </ValueProvider>
        </ValueProvider>
      </ValueProvider>
    </ValueProvider>
  );
}
