/*
 * Checks the share action from the tap in the app bar to the share service, using the app's real
 * configuration and a fake platform. One test covers success with and without a share sheet, the
 * other a failing service. Errors that reach the app's reporting are recorded for each test and
 * compared at the end.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildAppModel, storeLinks } from "../../../builder/config";
import { spyConsoleLog } from "../../../platform/testing/log_spies";
import { appBar, renderApp } from "../../../test_fixtures/render_app";
import { type ReportedErrors, recordReportedErrors } from "../../../test_fixtures/reported_errors";

describe("SharePlayStoreButton", () => {
  let reported: ReportedErrors;

  beforeEach(() => {
    reported = recordReportedErrors();
  });

  afterEach(() => {
    reported.stop();
  });

  function renderDashboard() {
    const app = renderApp({ appModel: buildAppModel(), storeLinks });
    // A function rather than an element, so the button is looked up at the time of each use.
    const share = () => within(appBar()).getByRole("button", { name: "Share" });
    return { ...app, share };
  }

  it.each([
    { sheet: true, says: [] },
    { sheet: false, says: ["📋 Link copied to the clipboard."] },
  ])(
    "shares the app's store listing with its subject (share sheet: $sheet)",
    async ({ sheet, says }) => {
      const { platform, user, share } = renderDashboard();
      if (!sheet) platform.share.withoutShareSheet();

      await user.click(share());

      expect(platform.share.textShares).toEqual([
        {
          text: "https://play.google.com/store/apps/details?id=com.vintora.dev482193.app731504",
          subject: "Check out Tagweise on Google Play!",
        },
      ]);
      // Lets pending promises and state updates settle first; otherwise the case that expects no
      // alert could pass before one had time to appear.
      await act(async () => {});
      expect(screen.queryAllByRole("alert").map((alert) => alert.textContent)).toEqual(says);
      expect(reported.errors).toEqual([]);
    },
  );

  it("reports a failing share service and the app keeps running", async () => {
    const { platform, user, share, currentRouteName } = renderDashboard();
    const failure = new Error("No share target");
    platform.share.failWith(failure);
    const consoleLog = spyConsoleLog();

    await user.click(share());

    expect(platform.share.textShares).toHaveLength(1);
    // The cubit rethrows the failure, and the app bar's click handler catches it and passes it to
    // `reportUncaught`, so the very same error arrives here once.
    expect(reported.errors).toEqual([failure]);
    expect(consoleLog.lines()).toEqual(["Unhandled error: No share target"]);
    // A second action that still navigates shows that the failure did not take the screen down.
    await user.click(within(appBar()).getByRole("button", { name: "About" }));
    expect(currentRouteName()).toBe("/about");
  });
});
