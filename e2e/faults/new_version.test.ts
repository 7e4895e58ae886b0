import type { Route } from "@playwright/test";
import { expect, test } from "../fixtures";
import { pageErrors } from "../support";
import { withoutIdleFetching } from "./fault_support";

// What the server has of the running version's code once a new version is deployed: its entry is
// in the page already, every other chunk is gone.
const olderChunks = /\/assets\/(?!index-)[\w-]+\.js$/;

/** How a server answers for a file it no longer has. */
const goneAnswers: [string, (route: Route) => Promise<void>][] = [
  ["404", (route) => route.fulfill({ status: 404, body: "Not found" })],
  [
    // A server that answers every unknown address with the app's page (as `vite preview` does).
    "the app's page",
    (route) =>
      route.fulfill({ status: 200, contentType: "text/html", body: "<!doctype html><title>" }),
  ],
];

test.beforeEach(async ({ page }) => {
  await withoutIdleFetching(page);
});

for (const [answer, gone] of goneAnswers) {
  test(`a gallery tapped once a new version is out (older chunks answer ${answer}) offers a reload, which opens the gallery`, async ({
    page,
  }) => {
    const errors = pageErrors(page);
    await page.goto("/");
    const card = page.getByRole("button", { name: "Tagweise" });
    await expect(card).toBeVisible();
    await page.route(olderChunks, gone);

    await card.click();
    const offer = page.getByRole("alertdialog", { name: "New version available" });
    await expect(offer).toContainText("A new version of the app is out. Reload to continue.");
    await expect(offer.getByRole("button")).toHaveText(["Reload"]);
    // In the gallery's own frame, whose back arrow leads out.
    await expect(page.getByRole("button", { name: "Back" })).toBeVisible();

    await page.unroute(olderChunks);
    await offer.getByRole("button", { name: "Reload" }).click();
    await expect(page.getByRole("button", { name: /^Picture \d+ of \d+/ }).first()).toBeVisible();
    await expect(offer).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test("a tile tapped once a new version has replaced the viewer's code offers a reload in a snack bar", async ({
  page,
}) => {
  const errors = pageErrors(page);
  // The snack bars' drawing is fetched as the app starts, before the new version is out.
  const snackBarsFetched = page.waitForResponse(/\/snack_bar_view-[\w-]+\.js$/);
  await page.goto("/");
  await snackBarsFetched;
  await page.route(/\/photo_page_view-[\w-]+\.js$/, (route) =>
    route.fulfill({ status: 404, body: "Not found" }),
  );
  await page.getByRole("button", { name: "Tagweise" }).click();
  await page
    .getByRole("button", { name: /^Picture \d+ of \d+/ })
    .nth(2)
    .click();

  const snackBar = page.getByRole("alert");
  await expect(snackBar).toContainText("A new version of the app is out. Reload to continue.");
  await expect(snackBar.getByRole("button", { name: "Reload" })).toBeVisible();
  await expect(page.getByRole("main", { name: "Photo viewer" })).toHaveCount(0);
  expect(errors).toEqual([]);
});
