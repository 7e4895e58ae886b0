// Renders widgets of the viewer on a page of a real navigator, over a fake platform, with the
// app-wide providers of the root app around it, under StrictMode as the app runs in development.
import { act, render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { beforeAll } from "vitest";
import { AppProviders } from "../builder/app_providers";
import { StoreLinks } from "../framework/links";
import type { Platform } from "../platform/platform";
import { createFakePlatform, type FakePlatform } from "../platform/testing/create_fake_platform";
import { Navigator } from "../toolkit/navigation/navigator";
import { NavigatorView } from "../toolkit/navigation/navigator_view";
import { PageRoute } from "../toolkit/navigation/page_route";
import { SnackBarMessenger } from "../toolkit/overlay/snack_bar_messenger";
import { appModelFixture } from "./fixture_models";
import { loadOnDemandChunks } from "./on_demand_chunks";
import { processWideServices } from "./process_wide_services";

// The file that renders the app starts with its on-demand chunks there.
beforeAll(loadOnDemandChunks);

/**
 * Renders a navigator whose second page is `page`, pushed as the viewer is pushed, over a fake
 * platform unless given another, with the test file's process-wide services made.
 */
export function renderOnPage<P extends Platform = FakePlatform>(
  page: () => ReactNode,
  platform: P = createFakePlatform() as Platform as P,
) {
  processWideServices();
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
