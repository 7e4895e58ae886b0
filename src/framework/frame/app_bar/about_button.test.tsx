import { screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appBar, renderApp } from "../../../test_fixtures/render_app";
import type { BaseActivityModel } from "../../activity/base_activity_model";
import {
  NavigationController,
  type NavigationListener,
} from "../../navigation/navigation_controller";

describe("AboutButton", () => {
  const requested: BaseActivityModel[] = [];
  const listener: NavigationListener = {
    onNavigationRequested: async (model) => {
      requested.push(model);
      return false;
    },
    onNavigated: () => {},
  };

  beforeEach(() => {
    requested.length = 0;
    NavigationController.instance.listeners.push(listener);
  });

  afterEach(() => {
    const listeners = NavigationController.instance.listeners;
    listeners.splice(listeners.indexOf(listener), 1);
  });

  it("opens the about page directly, unseen by the navigation listeners", async () => {
    const { user, currentRouteName, navigator } = renderApp();

    await user.click(within(appBar()).getByRole("button", { name: "About" }));

    expect(currentRouteName()).toBe("/about");
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByRole("main", { name: "About page" })).toBeVisible();
    expect(requested).toEqual([]);
  });
});
