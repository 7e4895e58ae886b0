/*
 * Checks which actions the app bar shows directly, which move to the overflow menu, and that both
 * can be used by mouse and keyboard. Each test renders an app of three activities, starting on the
 * dashboard, and opens another route where needed. Actions are told apart by their accessible
 * names, and recording actions keep the contexts they were run with.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { AboutModel } from "../../../about_activity/about_model";
import type { DashboardModel } from "../../../dashboard_activity/dashboard_model";
import type { GalleryModel } from "../../../gallery_activity/models/gallery_model";
import {
  aboutModelFixture,
  activityOf,
  appModelFixture,
  dashboardModelFixture,
  galleryModelFixture,
} from "../../../test_fixtures/fixture_models";
import { RecordingAppBarAction } from "../../../test_fixtures/recording_app_bar_action";
import { appBar, renderApp } from "../../../test_fixtures/render_app";
import { SearchType } from "../../activity";

const galleryRoute = "/photogallery_1_a";

/** An app of a dashboard (the first page), a gallery and the about page. */
function appOf({
  dashboard = dashboardModelFixture(),
  gallery = galleryModelFixture(),
  about = aboutModelFixture(),
}: {
  dashboard?: DashboardModel;
  gallery?: GalleryModel;
  about?: AboutModel;
} = {}) {
  // The order matters: the first activity is the page the app starts on, so a case without a route
  // tests the dashboard.
  return appModelFixture({
    activityList: [activityOf(dashboard), activityOf(gallery), activityOf(about)],
  });
}

function buttonNames(container: HTMLElement): string[] {
  // An icon button has its name in `aria-label`; the text is used only for buttons without one.
  // The names come in document order, so comparisons also check the order.
  return within(container)
    .queryAllByRole("button")
    .map((button) => button.getAttribute("aria-label") ?? button.textContent ?? "");
}

/**
 * Factories rather than shared objects, so each case gets an action with its own record of runs.
 */
const favourite = () => new RecordingAppBarAction("Favourite");
const bookmark = () => new RecordingAppBarAction("Bookmark");

describe("app bar actions", () => {
  // Up to three actions are expected in the bar itself. With four, two stay and the others go
  // behind "More options": the dashboard's Search, Favourite, Share and About leave Share and
  // About in the menu. "Back" is the leading button and does not count as an action.
  it.each([
    {
      page: "a gallery that does not search",
      app: appOf(),
      route: galleryRoute,
      bar: ["Back", "About"],
      menu: [],
    },
    {
      page: "the about page",
      app: appOf(),
      route: "/about",
      bar: ["Back"],
      menu: [],
    },
    {
      page: "the dashboard",
      app: appOf(),
      route: undefined,
      bar: ["Search", "Share", "About"],
      menu: [],
    },
    {
      page: "a gallery that searches",
      app: appOf({ gallery: galleryModelFixture({ searchType: SearchType.activityTags }) }),
      route: galleryRoute,
      bar: ["Back", "Search", "About"],
      menu: [],
    },
    {
      page: "a dashboard with one action of its own",
      app: appOf({ dashboard: dashboardModelFixture({ appBarActions: [favourite()] }) }),
      route: undefined,
      bar: ["Search", "Favourite", "More options"],
      menu: ["Share", "About"],
    },
    {
      page: "a searching gallery with two actions of its own",
      app: appOf({
        gallery: galleryModelFixture({
          searchType: SearchType.activityTags,
          appBarActions: [favourite(), bookmark()],
        }),
      }),
      route: galleryRoute,
      bar: ["Back", "Search", "Favourite", "More options"],
      menu: ["Bookmark", "About"],
    },
  ])(
    "$page shows $bar in its bar and $menu in the overflow menu",
    async ({ app, route, bar, menu }) => {
      const { open, user } = renderApp({ appModel: app });
      // Cases without a route stay on the start page.
      if (route) open(route);

      expect(buttonNames(appBar())).toEqual(bar);
      // With nothing left over there is no "More options" button to click, which the exact list
      // above has already shown.
      if (menu.length === 0) return;
      await user.click(within(appBar()).getByRole("button", { name: "More options" }));
      // The menu is looked up on the whole screen, because Material UI draws it in a portal
      // outside the app bar.
      expect(
        within(screen.getByRole("menu"))
          .getAllByRole("menuitem")
          .map((item) => item.textContent),
      ).toEqual(menu);
    },
  );

  it("opens the overflow menu 50 pixels below the top of its button", async () => {
    const { user } = renderApp({
      appModel: appOf({ dashboard: dashboardModelFixture({ appBarActions: [favourite()] }) }),
    });
    const more = within(appBar()).getByRole("button", { name: "More options" });
    // jsdom does no layout and reports zeros for every rectangle, so the button gets a made-up one
    // with its top at 8.
    vi.spyOn(more, "getBoundingClientRect").mockReturnValue(new DOMRect(300, 8, 48, 48));

    await user.click(more);

    const paper = screen.getByRole("menu").closest<HTMLElement>(".MuiPaper-root");
    // 8 for the button's top plus 50 gives 58; the button's height of 48 does not enter into it.
    expect(paper?.style.top).toBe("58px");
  });

  it("runs an overflow entry with the app bar's context", async () => {
    // Kept in a variable because the test later reads the contexts recorded by this very object.
    const bookmarkAction = bookmark();
    const { open, user, currentRouteName } = renderApp({
      appModel: appOf({
        gallery: galleryModelFixture({
          searchType: SearchType.activityTags,
          appBarActions: [favourite(), bookmarkAction],
        }),
      }),
    });
    open(galleryRoute);

    await user.click(within(appBar()).getByRole("button", { name: "More options" }));
    await user.click(screen.getByRole("menuitem", { name: "Bookmark" }));
    // The recorded context must belong to the gallery's route, the page whose bar holds the
    // button, and there must be exactly one run.
    expect(bookmarkAction.performed.map((context) => context.route.describe())).toEqual([
      expect.stringContaining(galleryRoute),
    ]);

    // Choosing an entry closed the menu, so it has to be opened again for the next one.
    await user.click(within(appBar()).getByRole("button", { name: "More options" }));
    await user.click(screen.getByRole("menuitem", { name: "About" }));
    expect(currentRouteName()).toBe("/about");
  });

  it.each([
    { page: "the dashboard", route: undefined, names: ["Search", "Share", "About"] },
    { page: "a gallery", route: galleryRoute, names: ["Back", "About"] },
  ])("on $page Tab reaches every control of the bar by name", async ({ route, names }) => {
    const { open, user } = renderApp({ appModel: appOf() });
    if (route) open(route);

    const reached: string[] = [];
    // Twelve steps are more than the bar has controls, which leaves room for stops elsewhere on
    // the page.
    for (let step = 0; step < 12; step++) {
      await user.tab();
      const focused = document.activeElement;
      // jsdom's Tab does not skip inert subtrees (the closed search bar); a browser does.
      if (
        focused instanceof HTMLElement &&
        appBar().contains(focused) &&
        !focused.closest("[inert]")
      ) {
        // Names are added in the order of focus, and a `Set` keeps the first occurrence of each,
        // so the comparison below also checks the tab order.
        reached.push(focused.getAttribute("aria-label") ?? "");
      }
    }
    // Tab wraps around the page, so each control comes round more than once.
    expect([...new Set(reached)]).toEqual(names);
    for (const name of names) {
      expect(within(appBar()).getByRole("button", { name })).toBeVisible();
    }
  });

  it("the overflow menu opens and runs an entry from the keyboard", async () => {
    const { user, currentRouteName } = renderApp({
      appModel: appOf({ dashboard: dashboardModelFixture({ appBarActions: [favourite()] }) }),
    });
    // Focus is set directly, as reaching the button by Tab is covered by the test above.
    within(appBar()).getByRole("button", { name: "More options" }).focus();

    await user.keyboard("{Enter}");
    // Opening the menu moves the focus to its first entry, which the next key press depends on.
    expect(screen.getByRole("menuitem", { name: "Share" })).toHaveFocus();
    // One step down goes from Share to About, and Enter runs it, hence the about route.
    await user.keyboard("{ArrowDown}{Enter}");

    expect(currentRouteName()).toBe("/about");
  });
});
