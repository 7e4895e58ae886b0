// Renders widgets of the viewer on a page of a real navigator, over a fake platform, with the
// app-wide snack bar messenger and the fixture theme, as the root app would.
import { ThemeProvider } from "@mui/material/styles";
import { act, render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { Platform } from "../../platform/platform";
import { createFakePlatform, type FakePlatform } from "../../platform/testing/create_fake_platform";
import { themeFixture } from "../../test_fixtures/fixture_models";
import { Navigator } from "../../toolkit/navigation/navigator";
import { NavigatorView } from "../../toolkit/navigation/navigator_view";
import { PageRoute } from "../../toolkit/navigation/page_route";
import { SnackBarHost } from "../../toolkit/overlay/snack_bar_host";
import { SnackBarMessenger } from "../../toolkit/overlay/snack_bar_messenger";
import { ValueProvider } from "../../toolkit/state/bloc_provider";
import { toMuiTheme } from "../../toolkit/theme/mui_theme";

/** Renders a navigator whose second page is `page`, pushed as the viewer is pushed. */
export function renderOnPage(page: () => ReactNode, platform: FakePlatform = createFakePlatform()) {
  const theme = themeFixture();
  const navigator = new Navigator({
    routes: new Map([["/gallery", () => <p>Gallery</p>]]),
    initialRoute: "/gallery",
  });
  const messenger = new SnackBarMessenger();
  const user = userEvent.setup();
  render(
    <ValueProvider type={Platform} value={platform}>
      <ThemeProvider theme={toMuiTheme(theme)}>
        <ValueProvider type={SnackBarMessenger} value={messenger}>
          <NavigatorView navigator={navigator} />
          <SnackBarHost messenger={messenger} />
        </ValueProvider>
      </ThemeProvider>
    </ValueProvider>,
  );
  const route = new PageRoute(page);
  act(() => {
    void navigator.push(route);
  });
  return {
    platform,
    navigator,
    messenger,
    theme,
    user,
    route,
    /** Takes the page off the stack, whatever is above it. */
    leavePage: () =>
      act(() => {
        navigator.removeRoute(route);
      }),
  };
}
