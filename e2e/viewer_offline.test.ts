import { expect, test } from "./fixtures";
import { pageErrors } from "./support";
import "./window_stubs";

test("a tile tapped while the viewer's code cannot load says so, and a tap once online opens the viewer", async ({
  page,
  context,
}) => {
  const errors = pageErrors(page);
  const viewerCode: string[] = [];
  page.on("request", (request) => {
    if (/\/photo_page_view-[\w-]+\.js$/.test(request.url())) viewerCode.push(request.url());
  });
  // Fetching ahead in idle moments stops once the gallery's code is in: the viewer's is still to
  // come when the network goes.
  await page.addInitScript(() => {
    const galleryIn = () =>
      performance
        .getEntriesByType("resource")
        .some((entry) => /\/gallery_activity_widget-[\w-]+\.js$/.test(entry.name));
    window.requestIdleCallback = (callback) => {
      if (galleryIn()) window.idleFetchStopped = true;
      else setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 0);
      return 0;
    };
  });
  // Firebase's own start, which cannot run offline, is over before the network goes, and so is
  // the snack bar's drawing, fetched as the app starts.
  const firebaseAsked = page.waitForRequest(/firebaseinstallations/);
  const snackBarsFetched = page.waitForResponse(/\/snack_bar_view-[\w-]+\.js$/);
  await page.goto("/");
  const card = page.getByRole("button", { name: "Tagweise" });
  await expect(card).toBeVisible();
  await Promise.all([firebaseAsked, snackBarsFetched]);
  await expect.poll(() => page.evaluate(() => window.idleFetchStopped)).toBe(true);

  await context.setOffline(true);
  await card.click();
  const tile = page.getByRole("button", { name: /^Picture \d+ of \d+/ }).nth(2);
  await tile.click();
  await expect(page.getByRole("alert")).toHaveText(
    "The photo could not be opened. Please, try again.",
  );
  await expect(page.getByRole("main", { name: "Photo viewer" })).toHaveCount(0);

  await context.setOffline(false);
  await tile.click();
  await expect(page.getByRole("main", { name: "Photo viewer" })).toBeVisible();
  expect(errors).toEqual([]);
  // Asked for once, online: a request made offline would have failed it for good.
  expect(viewerCode).toHaveLength(1);
});
