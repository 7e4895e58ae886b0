// Renders activities the way the root app does (one navigator over the app model's route table,
// with the app-wide providers) over a fake platform, and hands the test what it needs to drive it.
// Under StrictMode, as the app runs in development: an effect that is not safe to set up twice
// shows in the tests.
import { act, type RenderResult, render, screen } from "@testing-library/react";
import userEvent, { type UserEvent } from "@testing-library/user-event";
import { beforeAll, vi } from "vitest";
import { AppProviders } from "../builder/app_providers";
import { ActivityRoute, type AppModel } from "../framework/app";
import { StoreLinks } from "../framework/links";
import { createFakePlatform, type FakePlatform } from "../platform/testing/create_fake_platform";
import { Navigator } from "../toolkit/navigation/navigator";
import { NavigatorView } from "../toolkit/navigation/navigator_view";
import { appModelFixture } from "./fixture_models";
import { loadOnDemandChunks } from "./on_demand_chunks";
import { processWideServices } from "./process_wide_services";

// The file that renders the app starts with its on-demand chunks there.
beforeAll(loadOnDemandChunks);

/** What `renderApp` starts from; every part has a fixture default. */
export interface RenderAppOptions {
  readonly appModel?: AppModel;
  readonly platform?: FakePlatform;
  readonly storeLinks?: StoreLinks;
  /** The first route; the app model's `initialRoute` by default. */
  readonly initialRoute?: string;
}

/** A rendered app and the handles a test drives it with. */
export interface RenderedApp {
  readonly appModel: AppModel;
  readonly platform: FakePlatform;
  readonly navigator: Navigator;
  readonly user: UserEvent;
  readonly view: RenderResult;
  /** Pushes the named route, as a tap that opens it would. */
  readonly open: (route: string) => void;
  /** The name of the top route ("" for an unnamed one). */
  readonly currentRouteName: () => string;
}

/**
 * Renders the app model's activities in one navigator, starting at its initial route, with the
 * test file's process-wide services made (see `processWideServices`).
 */
export function renderApp(options: RenderAppOptions = {}): RenderedApp {
  processWideServices();
  const appModel = options.appModel ?? appModelFixture();
  const platform: FakePlatform = options.platform ?? createFakePlatform<Record<never, never>>();
  const storeLinks = options.storeLinks ?? new StoreLinks("https://play.google.com");
  const navigator = new Navigator({
    routes: new Map(
      appModel.activityList.map((activity) => [
        activity.model.route,
        () => <ActivityRoute activity={activity} />,
      ]),
    ),
    initialRoute: options.initialRoute ?? appModel.initialRoute,
  });
  // Under fake timers the user's pauses advance the fake clock.
  const user = userEvent.setup(vi.isFakeTimers() ? { advanceTimers: vi.advanceTimersByTime } : {});
  const view = render(
    <AppProviders appModel={appModel} platform={platform} storeLinks={storeLinks} direction="ltr">
      <NavigatorView navigator={navigator} />
    </AppProviders>,
    { reactStrictMode: true },
  );
  return {
    appModel,
    platform,
    navigator,
    user,
    view,
    open: (route) => {
      act(() => {
        void navigator.pushNamed(route);
      });
    },
    currentRouteName: () => {
      const top = navigator.currentRoute;
      return "name" in top && typeof top.name === "string" ? top.name : "";
    },
  };
}

/** The app bar of the page on top: the one banner landmark assistive technology sees. */
export function appBar(): HTMLElement {
  return screen.getByRole("banner");
}
