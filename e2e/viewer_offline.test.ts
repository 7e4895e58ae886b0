import { expect, test } from "./fixtures";

test("a tile tapped while the viewer's code cannot load says so, and a tap once online opens the viewer", async ({
  page,
  context,
}) => {
  const pageErrors: string[] = [];
  page.on("pageerror", (error) => pageErrors.push(error.message));
  const viewerCode: string[] = [];
  page.on("request", (request) => {
    if (/\/photo_page_view-[\w-]+\.js$/.test(request.url())) viewerCode.push(request.url());
  });
  // Firebase's own start, which cannot run offline, is over before the network goes.
  const firebaseAsked = page.waitForRequest(/firebaseinstallations/);
  await page.goto("/");
  const card = page.getByRole("button", { name: "Tagweise" });
  await expect(card).toBeVisible();
  await firebaseAsked;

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
  expect(pageErrors).toEqual([]);
  // Asked for once, online: a request made offline would have failed it for good.
  expect(viewerCode).toHaveLength(1);
});
