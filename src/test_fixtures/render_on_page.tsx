// Renders widgets of the viewer on a page of a real navigator, over a fake platform, with the
// app-wide providers of the root app around it, under StrictMode as the app runs in development.
import { act, render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { AppProviders } from "../builder/app_providers";
import { StoreLinks } from "../builder_base/helpers/store_links";
import type { Platform } from "../platform/platform";
import { createFakePlatform, type FakePlatform } from "../platform/testing/create_fake_platform";
import { Navigator } from "../toolkit/navigation/navigator";
import { NavigatorView } from "../toolkit/navigation/navigator_view";
import { PageRoute } from "../toolkit/navigation/page_route";
import { SnackBarMessenger } from "../toolkit/overlay/snack_bar_messenger";
import { appModelFixture } from "./fixture_models";

/**
 * Renders a navigator whose second page is `page`, pushed as the viewer is pushed, over a fake
 * platform unless given another.
 */
export function renderOnPage<P extends Platform = FakePlatform>(
  page: () => ReactNode,
  platform: P = createFakePlatform() as Platform as P,
) {
  const appModel = appModelFixture();
  const navigator = new Navigator({
    routes: new Map([["/gallery", () => <p>Gallery</p>]]),
    initialRoute: "/gallery",
  });
  const messenger = new SnackBarMessenger();
  const user = userEvent.setup();
  render(
    <AppProviders
      appModel={appModel}
      platform={platform}
      storeLinks={new StoreLinks("https://play.google.com")}
      direction="ltr"
      messenger={messenger}
    >
      <NavigatorView navigator={navigator} />
    </AppProviders>,
    { reactStrictMode: true },
  );
  const route = new PageRoute(page);
  act(() => {
    void navigator.push(route);
  });
  return {
    platform,
    navigator,
    messenger,
    theme: appModel.globalTheme,
    user,
    route,
    /** Takes the page off the stack, whatever is above it. */
    leavePage: () =>
      act(() => {
        navigator.removeRoute(route);
      }),
  };
}
