/*
 * Tests the navigation drawer inside the whole rendered app: its layout, what its tiles and the
 * about entry do, and how back treats it. `renderDrawerPage` opens a gallery over the dashboard
 * and `openDrawer` returns the open dialog for scoped queries. A listener that holds each
 * navigation back is registered for every test, which separates navigations that go through the
 * controller from those that do not. Fake timers let a test finish the slide-out when it needs to.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { spyDeveloperLog } from "../../platform/testing/log_spies";
import {
  aboutModelFixture,
  activityOf,
  appModelFixture,
  dashboardModelFixture,
  galleryModelFixture,
} from "../../test_fixtures/fixture_models";
import { processWideServices } from "../../test_fixtures/process_wide_services";
import { renderApp } from "../../test_fixtures/render_app";
import { AssetImage } from "../../toolkit/images/asset_image";
import type { BaseActivityModel } from "../activity";
import type { NavigationListener } from "../navigation";
import { AppDrawer, DrawerDivider, type DrawerItem, DrawerTile } from "./app_drawer";

const dashboard = dashboardModelFixture();
// No configured activity asks for the drawer; this gallery does.
const gallery = galleryModelFixture({ leadingButton: "drawer" });
/**
 * The two galleries need different routes, since the tests tell the pages apart by route name and
 * the drawer uses the route as the tile's key.
 */
const secondGallery = galleryModelFixture({ route: "/photogallery_2_b", title: "Second gallery" });

const configuredItems: readonly DrawerItem[] = [
  new DrawerTile(dashboard),
  new DrawerDivider(10, 1, 15),
  new DrawerTile(gallery),
  new DrawerTile(secondGallery),
];

/** The gallery with the drawer, pushed over the dashboard. */
function renderDrawerPage(items: readonly DrawerItem[] = configuredItems) {
  // The about page is among the activities though no configured entry names it, because the
  // drawer's fixed about entry opens it.
  const app = renderApp({
    appModel: appModelFixture({
      activityList: [
        activityOf(dashboard),
        activityOf(gallery),
        activityOf(secondGallery),
        activityOf(aboutModelFixture()),
      ],
      appDrawer: new AppDrawer(items, " Fixture app ", "", new AssetImage("downloaded_assets/")),
    }),
  });
  // Pushed over the dashboard, so that a back from the gallery has a page to return to.
  app.open(gallery.route);
  return app;
}

async function openDrawer(app: ReturnType<typeof renderApp>): Promise<HTMLElement> {
  await app.user.click(screen.getByRole("button", { name: "Open navigation menu" }));
  return screen.getByRole("dialog", { name: "Navigation menu" });
}

/** Lets the drawer's slide-out finish. */
function finishTransitions() {
  // A closing drawer stays mounted until its transition ends, so a check that the dialog is gone
  // must come after this. Only the timers already waiting are run, not those they set in turn.
  act(() => vi.runOnlyPendingTimers());
}

/** A listener that holds every navigation back, as a due interstitial would. */
class HoldingListener implements NavigationListener {
  readonly requested: BaseActivityModel[] = [];
  /**
   * The `proceed` callbacks in the order of the requests; calling one lets that navigation go on.
   */
  readonly held: (() => void)[] = [];

  async onNavigationRequested(model: BaseActivityModel, proceed: () => void): Promise<boolean> {
    this.requested.push(model);
    this.held.push(proceed);
    // True tells the controller that the listener has taken the navigation over, so the page stays
    // as it is until `proceed` is called.
    return true;
  }

  onNavigated(): void {}
}

describe("the navigation drawer", () => {
  let listener: HoldingListener;

  beforeEach(() => {
    // Testing Library waits on a zero timeout after each interaction, so the clock must move.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    listener = new HoldingListener();
    // The listener array is process-wide and outlives the test, which is why the clean-up below
    // has to take this entry out again.
    processWideServices().navigation.listeners.push(listener);
  });

  afterEach(() => {
    const listeners = processWideServices().navigation.listeners;
    // Removes just this test's listener and changes the array in place, since the navigation
    // service holds that same array.
    listeners.splice(listeners.indexOf(listener), 1);
    vi.useRealTimers();
  });

  it("keeps the header and the about entry in place around the scrolling list of entries", async () => {
    const drawer = await openDrawer(renderDrawerPage());

    const list = within(drawer).getByTestId("drawer-items");
    // The list takes the free height, and the zero minimum lets it become smaller than its
    // content; without that a long list would push the about entry out of view instead of
    // scrolling.
    expect(list).toHaveStyle({ overflowY: "scroll", flexGrow: "1", minHeight: "0" });
    expect(
      within(list)
        .getAllByRole("button")
        .map((tile) => tile.textContent),
    ).toEqual(["Fixture dashboard", "Fixture gallery", "Second gallery"]);
    // Only the configured divider counts here; the fixed one above the about entry lies outside
    // the list.
    expect(within(list).getAllByRole("separator")).toHaveLength(1);

    // The configured title has a space at each end; Testing Library trims the text before it
    // compares.
    const header = within(drawer).getByText("Fixture app").closest("header");
    const about = within(drawer).getByRole("button", { name: "About" });
    expect(header).not.toBeNull();
    expect(list.contains(header)).toBe(false);
    expect(list.contains(about)).toBe(false);
    // The header's picture path names a folder: no picture is asked for.
    expect(getComputedStyle(header as HTMLElement).backgroundImage).not.toMatch(/url\(/);
    const parts = [...drawer.children];
    expect(parts.indexOf(list)).toBeGreaterThan(parts.indexOf(header as HTMLElement));
    // Then the fixed bottom divider, and the about entry last.
    expect(parts.slice(parts.indexOf(list) + 1)).toEqual([
      within(drawer).getAllByRole("separator").at(-1),
      about,
    ]);
  });

  it.each([
    { items: "the configured entries", list: configuredItems },
    { items: "no entries", list: [] },
  ])("with $items the about entry comes last", async ({ list }) => {
    const drawer = await openDrawer(renderDrawerPage(list));
    const buttons = within(drawer).getAllByRole("button");
    expect(buttons.at(-1)).toHaveAccessibleName("About");
    // Dividers are not buttons, so the count is the tiles plus the about entry: 3 + 1 = 4 for the
    // configured entries, 0 + 1 = 1 for none.
    expect(buttons).toHaveLength(list.filter((item) => item instanceof DrawerTile).length + 1);
  });

  it("a tile closes the drawer at once and opens its activity through the navigation controller", async () => {
    spyDeveloperLog(); // the navigation event's log line
    const app = renderDrawerPage();
    const drawer = await openDrawer(app);

    await app.user.click(within(drawer).getByRole("button", { name: "Second gallery" }));
    finishTransitions();

    expect(screen.queryByRole("dialog", { name: "Navigation menu" })).toBeNull();
    // The request reached the listener, which holds it, so the drawer is already closed while the
    // gallery is still the current page.
    expect(listener.requested).toEqual([secondGallery]);
    expect(app.currentRouteName()).toBe(gallery.route);

    // Releasing the held navigation is what changes the page; `act` lets React render it before
    // the checks.
    act(() => listener.held[0]?.());
    expect(app.currentRouteName()).toBe(secondGallery.route);
    expect(screen.getByRole("heading", { name: "Second gallery" })).toBeVisible();
  });

  it("the about entry closes the drawer and opens the about page unseen by the listeners", async () => {
    const app = renderDrawerPage();
    const drawer = await openDrawer(app);

    await app.user.click(within(drawer).getByRole("button", { name: "About" }));
    finishTransitions();

    expect(screen.queryByRole("dialog", { name: "Navigation menu" })).toBeNull();
    expect(app.currentRouteName()).toBe("/about");
    // Through the controller the request would be recorded here and held, and the about page would
    // not have opened.
    expect(listener.requested).toEqual([]);
  });

  it("back closes the open drawer and stays on the page; the next back leaves it", async () => {
    const app = renderDrawerPage();
    await openDrawer(app);

    // While the drawer is open its back interceptor takes this pop, so the route stays.
    await act(() => app.navigator.maybePop());
    finishTransitions();

    expect(screen.queryByRole("dialog", { name: "Navigation menu" })).toBeNull();
    expect(app.currentRouteName()).toBe(gallery.route);

    // With the drawer closed the interceptor is no longer active, so the same call now pops the
    // gallery.
    await act(() => app.navigator.maybePop());
    expect(app.currentRouteName()).toBe(dashboard.route);
  });
});
