/*
 * Renders whole pages through the app fixture and checks what the shared activity frame adds
 * around the content: landmarks, document title, banner slot, theme, background picture and the
 * rate-app check. Most tests make the model under test the app's only activity, so it is the first
 * page and no navigation is needed. The last test has two activities and opens the second, to see
 * one check for each screen.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  aboutModelFixture,
  activityOf,
  appModelFixture,
  dashboardModelFixture,
  galleryModelFixture,
  themeFixture,
} from "../../test_fixtures/fixture_models";
import { processWideServices } from "../../test_fixtures/process_wide_services";
import { appBar, renderApp } from "../../test_fixtures/render_app";
import { AssetImage } from "../../toolkit/images/asset_image";
import type { BuildContext } from "../../toolkit/navigation/build_context";
import { ColorScheme } from "../../toolkit/theme/color_scheme";
import { buildActivityTheme } from "../app";

const galleryRoute = "/photogallery_1_a";

/** Renders `model` as the app's only, first page. */
function renderPage(model: Parameters<typeof activityOf>[0]) {
  return renderApp({ appModel: appModelFixture({ activityList: [activityOf(model)] }) });
}

/**
 * The arguments are positional, with colours written as alpha, red, green, blue. The theme test
 * depends on two of them: 0xff202830 becomes the page background rgb(32, 40, 48), and 0xff303030
 * the bar's rgb(48, 48, 48).
 */
const darkScheme = new ColorScheme(
  "dark",
  0xff884422,
  0xffffffff,
  0xff00aa88,
  0xff000000,
  0xffcf6679,
  0xff000000,
  0xff303030,
  0xffffffff,
  0xff553311,
  0xff005544,
  0xff202830,
  0xffffffff,
);

describe("the activity frame", () => {
  afterEach(() => {
    // Only the rate-app test installs fake timers. Restoring them here also covers a failure
    // halfway through it, which would otherwise leave later tests with a stopped clock.
    vi.useRealTimers();
  });

  it.each([
    { kind: "gallery", model: galleryModelFixture(), label: "Gallery page" },
    { kind: "dashboard", model: dashboardModelFixture(), label: "Dashboard page" },
    { kind: "about", model: aboutModelFixture(), label: "About page" },
  ])(
    "names the $kind screen's main landmark $label, its app bar the one banner beside it",
    ({ model, label }) => {
      renderPage(model);
      const main = screen.getByRole("main", { name: label });
      expect(main).toBeVisible();
      // The bar has to be a sibling of the main landmark or lie further out, not inside it.
      expect(main).not.toContainElement(screen.getByRole("banner"));
    },
  );

  it.each([
    {
      kind: "gallery",
      model: galleryModelFixture({ title: "Berge" }),
      title: "Gallery Berge – Fixture app",
    },
    { kind: "dashboard", model: dashboardModelFixture(), title: "Fixture app" },
    { kind: "about", model: aboutModelFixture(), title: "About – Fixture app" },
  ])("titles the document after the $kind screen: $title", ({ model, title }) => {
    renderPage(model);
    // Only the dashboard shows the app's title alone; a gallery puts its kind and its own title in
    // front, and the about page just its kind.
    expect(document.title).toBe(title);
  });

  it.each([
    { kind: "gallery", model: galleryModelFixture({ showBanner: false }) },
    { kind: "dashboard", model: dashboardModelFixture({ showBanner: false }) },
  ])("a $kind screen without banner has an empty bottom slot of size 0", ({ model }) => {
    renderPage(model);
    // The slot itself stays in the page without a banner; what shrinks to nothing is its single
    // child.
    const slot = screen.getByTestId("bottom-bar");
    expect(within(slot).queryByTestId("bottom-banner")).toBeNull();
    expect(slot.children).toHaveLength(1);
    expect(slot.firstElementChild).toHaveStyle({ width: "0px", height: "0px" });
    expect(slot.firstElementChild).toBeEmptyDOMElement();
  });

  it("a screen with banner holds the banner bar in the bottom slot, empty without ad networks", () => {
    renderPage(galleryModelFixture({ showBanner: true, bannerNetworks: ["applovinBanner"] }));
    // The bar is present because the model asks for a banner, yet it has no content as no ad
    // network is there to fill it.
    const banner = within(screen.getByTestId("bottom-bar")).getByTestId("bottom-banner");
    expect(banner).toBeEmptyDOMElement();
  });

  it.each([
    {
      theme: "no theme of its own",
      own: false,
      background: "rgb(250, 250, 250)",
      bar: "rgb(51, 102, 204)",
    },
    {
      theme: "a theme of its own",
      own: true,
      background: "rgb(32, 40, 48)",
      bar: "rgb(48, 48, 48)",
    },
  ])("a screen with $theme is drawn in that theme", ({ own, background, bar }) => {
    // Leaving the theme undefined makes the frame fall back to the app's global theme through
    // `??`, which the light expected colours come from.
    const theme = own ? buildActivityTheme(themeFixture(), darkScheme) : undefined;
    renderPage(galleryModelFixture({ theme }));
    // The background is set on the outer box marked `data-activity-page`, not on the main
    // landmark, so the test climbs from one to the other.
    expect(
      screen.getByRole("main", { name: "Gallery page" }).closest("[data-activity-page]"),
    ).toHaveStyle({
      backgroundColor: background,
    });
    expect(appBar()).toHaveStyle({ backgroundColor: bar });
  });

  it.each([
    { path: "downloaded_assets/photogallery_1_a/file_0000000000001.jpg", picture: true },
    // An empty file part names the folder itself: there is no picture to ask for.
    { path: "downloaded_assets/", picture: false },
    { path: "", picture: false },
  ])("a background image at $path draws a picture: $picture", ({ path, picture }) => {
    renderPage(galleryModelFixture({ backgroundImage: new AssetImage(path) }));
    const page = screen.getByRole("main", { name: "Gallery page" }).closest("[data-activity-page]");
    // Fails with a clear message and narrows the type, since `closest` may answer null and
    // `getComputedStyle` needs an element.
    if (!page) throw new Error("No activity page");
    const backgroundImage = getComputedStyle(page).backgroundImage;
    // The asset path is served from the root: `downloaded_assets/x.jpg` is expected as
    // `url("/downloaded_assets/x.jpg")`.
    if (picture) expect(backgroundImage).toBe(`url("/${path}")`);
    else expect(backgroundImage).not.toMatch(/url\(/);
    // Nothing on the page asks for the folder.
    if (!picture) expect(document.head.innerHTML).not.toContain(`url("/${path}")`);
  });

  it("hands each screen's context to the rate-app service after it is built", () => {
    // Must come before the render, so that the check scheduled by the first screen's effect lands
    // on the fake clock.
    vi.useFakeTimers();
    const checked: BuildContext[] = [];
    // The replacement records each context and shows no dialog, so the pages stay as rendered.
    vi.spyOn(processWideServices().rateApp, "showRateDialogIfNeeded").mockImplementation(
      async (context) => {
        checked.push(context);
      },
    );
    const { open } = renderApp({
      appModel: appModelFixture({
        activityList: [activityOf(dashboardModelFixture()), activityOf(galleryModelFixture())],
      }),
    });
    // The effect has only scheduled the check so far; it runs at the end of the frame, outside the
    // render.
    expect(checked).toEqual([]);

    // Runs the timers waiting now but none that they add. `act` lets React apply any state change
    // they cause.
    act(() => vi.runOnlyPendingTimers());
    // The first screen's check is already done, so the next run of the timers adds the gallery's.
    open(galleryRoute);
    act(() => vi.runOnlyPendingTimers());

    // One check for each screen's build, though StrictMode sets the effects up twice.
    expect(checked.map((context) => context.route.describe())).toEqual([
      'route "/dashboard_1_a"',
      `route "${galleryRoute}"`,
    ]);
  });
});
