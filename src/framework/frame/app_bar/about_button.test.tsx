/*
 * Clicks the app bar's About button in a rendered app and checks that the page opens without the
 * navigation controller's listeners being asked. A recording listener is put on the process-wide
 * controller before each test and taken off afterwards.
 */
import { screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { processWideServices } from "../../../test_fixtures/process_wide_services";
import { appBar, renderApp } from "../../../test_fixtures/render_app";
import type { BaseActivityModel } from "../../activity";
import type { NavigationListener } from "../../navigation";

describe("AboutButton", () => {
  const requested: BaseActivityModel[] = [];
  const listener: NavigationListener = {
    onNavigationRequested: async (model) => {
      requested.push(model);
      // False lets a navigation proceed, so the listener would only record a request, not hold it
      // back.
      return false;
    },
    onNavigated: () => {},
  };

  beforeEach(() => {
    // The array is shared by the tests and captured by the listener, so it is emptied in place
    // rather than replaced.
    requested.length = 0;
    processWideServices().navigation.listeners.push(listener);
  });

  afterEach(() => {
    const listeners = processWideServices().navigation.listeners;
    // Removes just this listener, found by identity, and leaves others on the controller
    // untouched.
    listeners.splice(listeners.indexOf(listener), 1);
  });

  it("opens the about page directly, unseen by the navigation listeners", async () => {
    const { user, currentRouteName, navigator } = renderApp();

    await user.click(within(appBar()).getByRole("button", { name: "About" }));

    expect(currentRouteName()).toBe("/about");
    // The about page is pushed on top of the start page, which stays beneath it.
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByRole("main", { name: "About page" })).toBeVisible();
    // Stays empty because the button calls `pushNamed` on the context's navigator and bypasses the
    // controller.
    expect(requested).toEqual([]);
  });
});
