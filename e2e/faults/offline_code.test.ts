/*
 * Drives the app while a code chunk is missing, late or cut off by the network, and checks that
 * the user is told and has a way on. Each test but the last switches off idle fetching before
 * opening the page, so that the chunk is still unfetched when its control is tapped. The fault
 * comes from going offline, from a route on the chunk's name or from held requests, and is lifted
 * before the retry that is to succeed. The last test leaves idle fetching on and watches the
 * requests of an undisturbed start.
 */
import type { Page } from "@playwright/test";
import { gallery1Folder } from "../../src/builder/packaged_assets";
import { expect, test } from "../fixtures";
import { holdRequests, openViewer, pageErrors } from "../support";
import { withoutIdleFetching } from "./fault_support";

/** A screen a dashboard control opens, and what shows once its code is there. */
const screens: [string, (page: Page) => ReturnType<Page["getByRole"]>][] = [
  ["Tagweise", (page) => page.getByRole("button", { name: /^Picture \d+ of \d+/ }).first()],
  ["About", (page) => page.getByRole("main", { name: "About page" })],
];

for (const [control, shown] of screens) {
  test(`"${control}" tapped offline on a first visit, before its code was fetched, says so, and "Try again" online opens it`, async ({
    page,
    context,
  }) => {
    const errors = pageErrors(page);
    await withoutIdleFetching(page);
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Tagweise" })).toBeVisible();

    // Cut only once the dashboard is drawn, since the page itself has to come over the network.
    await context.setOffline(true);
    await page.getByRole("button", { name: control }).click();
    const failure = page.getByRole("alertdialog", { name: "Network error" });
    await expect(failure).toContainText("This screen could not be loaded. Is the device online?");
    // This first retry is made while still offline: the dialog has to be there afterwards, so that
    // the user can try once more.
    await failure.getByRole("button", { name: "Try again" }).click();
    await expect(failure).toBeVisible();

    await context.setOffline(false);
    await failure.getByRole("button", { name: "Try again" }).click();
    await expect(shown(page)).toBeVisible();
    await expect(failure).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

// The gallery screen waits for its code and for its photo list, each a chunk of its own.
for (const [what, chunk] of [
  ["code", /\/gallery_activity_widget-[\w-]+\.js$/],
  ["photo list", new RegExp(`/${gallery1Folder}-[\\w-]+\\.js$`)],
] as const) {
  test(`a gallery whose ${what} never arrives says so after 20 seconds, and back returns to the dashboard`, async ({
    page,
  }) => {
    const errors = pageErrors(page);
    // The page's clock is replaced before the app loads, so that the app's time limit runs on it
    // and the test need not wait 20 real seconds.
    await page.clock.install();
    await withoutIdleFetching(page);
    // The handler neither answers nor aborts, so the request stays pending: no network error
    // arrives, and only the time limit can end the wait.
    await page.route(chunk, () => new Promise<void>(() => {}));
    await page.goto("/");
    await page.getByRole("button", { name: "Tagweise" }).click();
    const failure = page.getByRole("alertdialog", { name: "Network error" });
    // Checked on both sides of the limit: after 19 seconds nothing may show yet, and 2 more make
    // 21, which is past 20.
    await page.clock.fastForward("00:19");
    await expect(failure).toHaveCount(0);
    await page.clock.fastForward("00:02");
    await expect(failure).toBeVisible();

    await page.goBack();
    await expect(page.getByRole("main", { name: "Dashboard page" })).toBeVisible();
    await expect(failure).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test("a gallery whose code is slow shows its frame with a progress indicator, and its back arrow leads out", async ({
  page,
}) => {
  const errors = pageErrors(page);
  await withoutIdleFetching(page);
  const release = await holdRequests(page, "**/gallery_activity_widget-*.js");
  await page.goto("/");
  await page.getByRole("button", { name: "Tagweise" }).click();
  const gallery = page.getByRole("main", { name: "Gallery page" });
  await expect(gallery.getByRole("progressbar", { name: "Loading …" })).toBeVisible();
  // The title is there although the gallery's code is still held, so it must not depend on that
  // chunk.
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Tagweise");

  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("main", { name: "Dashboard page" })).toBeVisible();
  await expect(gallery).toHaveCount(0);
  release();
  expect(errors).toEqual([]);
});

// The dialog's layer used to stay on top, empty: the viewer under it took no input.
test("a dialog whose code cannot be fetched says so over the viewer: Close gives the viewer back, Try again online opens it", async ({
  page,
}) => {
  const errors = pageErrors(page);
  await withoutIdleFetching(page);
  const dialogCode = /\/dialog_frame-[\w-]+\.js$/;
  // Only this chunk fails, as if the device had no connection; other requests go through, so the
  // viewer itself opens normally.
  await page.route(dialogCode, (route) => route.abort("internetdisconnected"));
  await openViewer(page, 3);
  const cropAndConfirm = async () => {
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
  };
  await cropAndConfirm();

  const failure = page.getByRole("alertdialog", { name: "Network error" });
  await expect(failure).toContainText("This dialog could not be loaded. Is the device online?");
  // Focus has to land on the retry, so that the failure can be answered from the keyboard.
  await expect(failure.getByRole("button", { name: "Try again" })).toBeFocused();
  await failure.getByRole("button", { name: "Close" }).click();
  await expect(failure).toHaveCount(0);

  // The viewer under it takes input again.
  await cropAndConfirm();
  await expect(failure).toBeVisible();
  // Lifted while the second failure is on screen, so the retry below is the first attempt that can
  // get the chunk.
  await page.unroute(dialogCode);
  await failure.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toBeVisible();
  await expect(failure).toHaveCount(0);
  expect(errors).toEqual([]);
});

// The bar used to open as an empty white strip over the app bar's buttons.
test("a search bar whose field cannot be fetched says so in the bar: its back arrow closes it, Try again online brings the field", async ({
  page,
}) => {
  const errors = pageErrors(page);
  await withoutIdleFetching(page);
  const fieldCode = /\/search_text_field-[\w-]+\.js$/;
  await page.route(fieldCode, (route) => route.abort("internetdisconnected"));
  await page.goto("/");
  const search = page.getByRole("button", { name: "Search" });
  await search.click();

  // Matches the bar only while its attribute says open, so the count of 0 below means closed,
  // whether or not the element stays in the page.
  const bar = page.locator('[data-search-bar="open"]');
  await expect(bar.getByRole("alert")).toHaveText(
    "The search could not be loaded. Is the device online?",
  );
  await expect(bar.getByRole("button", { name: "Try again" })).toBeFocused();
  await bar.getByRole("button", { name: "Close search" }).click();
  await expect(bar).toHaveCount(0);
  // Closing hands focus back to the button that opened the bar, so a keyboard user keeps their
  // place.
  await expect(search).toBeFocused();

  await search.click();
  await page.unroute(fieldCode);
  await bar.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByRole("searchbox")).toBeFocused();
  expect(errors).toEqual([]);
});

test("online, code is fetched without asking the server first: a first visit sends no bodiless request", async ({
  page,
  baseURL,
}) => {
  const probes: string[] = [];
  page.on("request", (request) => {
    // Requests to other hosts are left out by comparing the address with baseURL; only those to
    // the app's own server count.
    if (request.method() === "HEAD" && request.url().startsWith(`${baseURL}`)) {
      probes.push(request.url());
    }
  });
  // The last chunk fetched ahead in idle moments.
  const fetchedAhead = page.waitForResponse(/\/demo_interstitial_overlay-[\w-]+\.js$/);
  // The wait above is set up before the page opens, because waitForResponse sees only responses
  // that arrive after it is called.
  await page.goto("/");
  await page.getByRole("button", { name: "Tagweise" }).click();
  await expect(page.getByRole("button", { name: /^Picture \d+ of \d+/ }).first()).toBeVisible();
  // Without this wait the list could be checked while chunks are still being fetched, and a HEAD
  // request sent for a later one would be missed.
  await fetchedAhead;
  expect(probes).toEqual([]);
});
