import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildAppModel, storeLinks } from "../builder/config";
import { createFakePlatform } from "../platform/testing/create_fake_platform";
import { FakeUrlLauncher } from "../platform/testing/fake_url_launcher";
import { spyConsoleLog } from "../platform/testing/log_spies";
import { aboutModelFixture, activityOf, appModelFixture } from "../test_fixtures/fixture_models";
import { renderApp } from "../test_fixtures/render_app";
import { type ReportedErrors, recordReportedErrors } from "../test_fixtures/reported_errors";
import { AssetImage } from "../toolkit/images/asset_image";

const developerPage = "https://hub.appbuilder.example/hub/5c0f3e9a7b1d4862a9e3f7c1b5d8e204/";

/** The configured app, opened on its about page from the dashboard. */
function renderAboutPage(canOpen = true) {
  const platform = createFakePlatform({ urlLauncher: new FakeUrlLauncher(() => canOpen) });
  const app = renderApp({ appModel: buildAppModel(), platform, storeLinks });
  app.open("/about");
  return app;
}

describe("the about page", () => {
  let reported: ReportedErrors;

  beforeEach(() => {
    reported = recordReportedErrors();
  });

  afterEach(() => {
    reported.stop();
  });

  it("names the versions, the app and its publisher", () => {
    renderAboutPage();
    const page = screen.getByRole("main", { name: "About page" });
    expect(page).toHaveTextContent("VERSION 2.79.5 / 2.6.8");
    expect(screen.getByRole("heading", { name: "Tagweise" })).toBeVisible();
    expect(screen.getByText("mellowfen")).toBeVisible();
  });

  it("opens the developer's page outside the app", async () => {
    const { user, platform } = renderAboutPage();

    await user.click(screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }));

    expect(platform.urlLauncher.canOpenQueries).toEqual([developerPage]);
    expect(platform.urlLauncher.opened).toEqual([developerPage]);
    expect(reported.errors).toEqual([]);
  });

  it("reports an address no application can open and shows nothing", async () => {
    const { user, platform, navigator } = renderAboutPage(false);
    const consoleLog = spyConsoleLog();

    await user.click(screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }));
    expect(consoleLog.lines()).toEqual([`Unhandled error: Could not launch ${developerPage}`]);

    expect(platform.urlLauncher.opened).toEqual([]);
    expect(reported.errors.map((error) => (error as Error).message)).toEqual([
      `Could not launch ${developerPage}`,
    ]);
    expect(navigator.stack).toHaveLength(2);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it.each([
    {
      picture: "a background picture",
      image: "downloaded_assets/about/file_0000000000001.jpg",
      tint: "rgba(0, 0, 0, 0.45)",
    },
    { picture: "a folder as background", image: "downloaded_assets/", tint: undefined },
    { picture: "no background", image: undefined, tint: undefined },
  ])("with $picture the content is tinted $tint", ({ image, tint }) => {
    const about = aboutModelFixture(image ? { backgroundImage: new AssetImage(image) } : {});
    renderApp({ appModel: appModelFixture({ activityList: [activityOf(about)] }) });

    const scroll = screen.getByTestId("about-scroll");
    expect(scroll).toHaveStyle({ overflowY: "scroll" });
    const background = getComputedStyle(scroll).backgroundColor;
    if (tint) expect(background).toBe(tint);
    else expect(background).not.toMatch(/^rgba\(0, 0, 0, 0\.45\)$/);
  });
});
