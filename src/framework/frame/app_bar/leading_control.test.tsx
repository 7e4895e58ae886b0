/*
 * Checks which leading control a page's app bar shows, depending on its `leadingButton` and its
 * place in the navigator's stack. Pages are either the start route or opened on top of the
 * dashboard, and the buttons are read back by their labels. The last cases press the back arrow
 * and put a dialog over the first page.
 */
import DialogTitle from "@mui/material/DialogTitle";
import { act, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  activityOf,
  appModelFixture,
  dashboardModelFixture,
  galleryModelFixture,
} from "../../../test_fixtures/fixture_models";
import { appBar, renderApp } from "../../../test_fixtures/render_app";
import { showDialog } from "../../../toolkit/overlay/show_dialog";

const dashboardRoute = "/dashboard_1_a";
const galleryRoute = "/photogallery_1_a";

/** A dashboard and a gallery with `leadingButton`, starting on `initialRoute`. */
function appWithGalleryLeading(leadingButton: string, initialRoute: string) {
  return appModelFixture({
    activityList: [
      activityOf(dashboardModelFixture()),
      activityOf(galleryModelFixture({ leadingButton })),
    ],
    initialRoute,
  });
}

/**
 * Labels come in document order, so the leading control precedes the actions. A button without a
 * label yields an empty string and still makes the comparison fail.
 */
function appBarButtons(): string[] {
  return within(appBar())
    .queryAllByRole("button")
    .map((button) => button.getAttribute("aria-label") ?? "");
}

describe("the leading control", () => {
  // "null" is a string here, and like "backButton" it takes the branch that draws an arrow only
  // with a route below. "drawer" and "none" ignore the stack.
  it.each([
    { leadingButton: "drawer", pushed: false, bar: ["Open navigation menu", "About"] },
    { leadingButton: "drawer", pushed: true, bar: ["Open navigation menu", "About"] },
    { leadingButton: "none", pushed: true, bar: ["About"] },
    { leadingButton: "backButton", pushed: false, bar: ["About"] },
    { leadingButton: "backButton", pushed: true, bar: ["Back", "About"] },
    { leadingButton: "null", pushed: false, bar: ["About"] },
    { leadingButton: "null", pushed: true, bar: ["Back", "About"] },
  ])(
    "leading button $leadingButton on a page pushed: $pushed shows $bar",
    ({ leadingButton, pushed, bar }) => {
      const { open } = renderApp({
        appModel: appWithGalleryLeading(leadingButton, pushed ? dashboardRoute : galleryRoute),
      });
      // Opening the gallery from the dashboard leaves a route below it; in the other cases the
      // gallery is itself the start route.
      if (pushed) open(galleryRoute);

      expect(screen.getByRole("main", { name: "Gallery page" })).toBeVisible();
      expect(appBarButtons()).toEqual(bar);
    },
  );

  it("the back arrow goes back to the page below", async () => {
    const { open, user, currentRouteName } = renderApp({
      appModel: appWithGalleryLeading("backButton", dashboardRoute),
    });
    open(galleryRoute);

    await user.click(within(appBar()).getByRole("button", { name: "Back" }));

    expect(currentRouteName()).toBe(dashboardRoute);
    expect(screen.getByRole("main", { name: "Dashboard page" })).toBeVisible();
  });

  // The arrow depends on the index of the page's own route, which stays 0 whatever is opened above
  // it.
  it("a dialog over the first page gives that page no back arrow", () => {
    const { navigator } = renderApp({
      appModel: appWithGalleryLeading("backButton", dashboardRoute),
    });
    act(() => {
      void showDialog(navigator, () => <DialogTitle>Notice</DialogTitle>);
    });

    expect(screen.getByRole("dialog", { name: "Notice" })).toBeVisible();
    // An open modal hides the page behind it from the accessibility tree, so the role query needs
    // `hidden: true`.
    const page = screen
      .getByRole("main", { name: "Dashboard page", hidden: true })
      .closest("[data-activity-page]");
    // The header must be there first, or the missing arrow would prove nothing.
    expect(page?.querySelector("header")).not.toBeNull();
    expect(page?.querySelector('[aria-label="Back"]')).toBeNull();
  });
});
