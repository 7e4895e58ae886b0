import type { Page, Route } from "@playwright/test";
import { gallery1Folder, gallery1Photos } from "../../src/builder/packaged_assets";
import { expect, test } from "../fixtures";
import { developerLog, openViewer, pageErrors } from "../support";

const picturePath = (index: number) =>
  `/downloaded_assets/${gallery1Folder}/${gallery1Photos[index]?.file ?? ""}`;

const currentPage = (page: Page) => page.locator(".swiper-slide-active");
const snackBar = (page: Page) => page.getByRole("alert");

/** Whether the current page shows its picture itself (not the thumbnail standing in), decoded. */
const showsPicture = (page: Page) =>
  currentPage(page)
    .locator("img")
    .evaluateAll(
      (images: HTMLImageElement[]) =>
        images.length === 1 &&
        images.every(
          (image) =>
            !image.src.includes("/thumbnails/") && image.complete && image.naturalWidth > 0,
        ),
    );

test("the viewer requests each picture once", async ({ page }) => {
  const photoPaths = new Set(gallery1Photos.map((_photo, index) => picturePath(index)));
  const requests = new Map<string, number>();
  // A routed request is never answered from the browser's cache: each load is counted.
  await page.route("**/downloaded_assets/**", async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (photoPaths.has(path)) requests.set(path, (requests.get(path) ?? 0) + 1);
    await route.continue();
  });
  const log = developerLog(page);
  await openViewer(page, 3);
  await expect.poll(() => showsPicture(page)).toBe(true);

  await page.keyboard.press("ArrowRight");
  await expect(page.getByRole("heading", { level: 1 })).toHaveText(gallery1Photos[4]?.title ?? "");
  await expect.poll(() => showsPicture(page)).toBe(true);
  await page.getByRole("button", { name: "Share" }).click();
  await expect(page.getByRole("status", { name: "Sharing" })).toHaveCount(0);
  await expect.poll(() => log.some((line) => line.startsWith("share files "))).toBe(true);
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await expect(page.getByRole("button", { name: "Crop and set as wallpaper" })).toBeVisible();

  // Pages 1 to 6: the pages on screen and two either side, as the viewer moved from 3 to 4.
  expect([...requests.keys()].sort()).toEqual([1, 2, 3, 4, 5, 6].map(picturePath).sort());
  expect([...requests].filter(([, count]) => count > 1)).toEqual([]);
});

const genericError = "An error has occurred while trying to set wallpaper.";
const networkError = "Could not download the wallpaper. Please, check the internet connection.";

/**
 * What the server does in place of answering a picture properly, and the wallpaper's message. An
 * answer that never comes is a network failure once the 20-second limit has passed on the page's
 * clock (`stalls`).
 */
const badAnswers: [string, (route: Route) => Promise<void>, string, boolean][] = [
  ["a 404", (route) => route.fulfill({ status: 404, body: "" }), genericError, false],
  [
    "0 bytes",
    (route) => route.fulfill({ status: 200, contentType: "image/jpeg", body: "" }),
    genericError,
    false,
  ],
  [
    "corrupt bytes",
    (route) =>
      route.fulfill({ status: 200, contentType: "image/jpeg", body: "\xff\xd8 not a picture" }),
    genericError,
    false,
  ],
  ["a broken connection", (route) => route.abort("connectionreset"), networkError, false],
  ["no answer ever", () => new Promise<void>(() => {}), networkError, true],
];

/** Lets the page's clock pass the asset loads' 20-second limit, where the answer stalls. */
async function pastTheLimit(page: Page, stalls: boolean) {
  if (stalls) await page.clock.fastForward("00:21");
}

/** Answers picture 3 badly until `mend` is called, then properly. */
async function misbehaving(page: Page, misbehave: (route: Route) => Promise<void>) {
  let mended = false;
  await page.route(`**${picturePath(3)}`, (route) =>
    mended ? route.continue() : misbehave(route),
  );
  return () => {
    mended = true;
  };
}

for (const [answer, misbehave, wallpaperError, stalls] of badAnswers) {
  test(`a tile whose thumbnail and picture get ${answer} shows what happened in its own tile only`, async ({
    page,
  }) => {
    const errors = pageErrors(page);
    await page.clock.install();
    const stem = (gallery1Photos[1]?.file ?? "").replace(/\.\w+$/, "");
    await page.route(`**/${stem}*`, misbehave);
    await page.goto("/");
    await page.getByRole("button", { name: "Tagweise" }).click();
    const tiles = page.getByRole("button", { name: /^Picture \d+ of \d+/ });
    await expect(tiles.nth(0).locator("img")).toBeVisible();
    // The limit runs from when a tile shows its loading indicator: only the stalled one still
    // loads when the clock passes it.
    if (stalls) {
      const loading = tiles.nth(1).getByRole("progressbar", { includeHidden: true });
      await expect(loading).toBeAttached();
      await expect(
        page.getByTestId("gallery-grid").getByRole("progressbar", { includeHidden: true }),
      ).toHaveCount(1);
    }
    await pastTheLimit(page, stalls);
    // A failed tile, and one whose picture has not come within the limit, shows the error icon
    // and says so, never the browser's broken-image glyph; no other tile is touched.
    await expect(tiles.nth(1).getByTestId("thumbnail-error")).toHaveCount(1);
    await expect(page.getByTestId("thumbnail-error")).toHaveCount(1);
    await expect(tiles.nth(1)).toHaveAccessibleDescription("Could not be loaded");
    await expect(tiles.nth(0)).toHaveAccessibleDescription("");
    const brokenImages = await tiles
      .nth(1)
      .locator("img")
      .evaluateAll(
        (images: HTMLImageElement[]) =>
          images.filter(
            (image) =>
              image.checkVisibility({ opacityProperty: true }) &&
              image.complete &&
              !image.naturalWidth,
          ).length,
      );
    expect(brokenImages).toBe(0);
    // The rest of the gallery works on.
    await tiles.nth(2).click();
    await expect(page.getByRole("main", { name: "Photo viewer" })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test(`a picture answered with ${answer} shows an error with a retry on its page, and the retry shows it once mended`, async ({
    page,
  }) => {
    const errors = pageErrors(page);
    await page.clock.install();
    const mend = await misbehaving(page, misbehave);
    await openViewer(page, 3);
    await pastTheLimit(page, stalls);

    // No broken-image glyph and no blank page: the page says what happened.
    await expect(currentPage(page).getByText("The picture could not be loaded.")).toBeVisible();
    await expect(currentPage(page).locator("img")).toHaveCount(0);

    mend();
    await currentPage(page).getByRole("button", { name: "Try again" }).click();
    await expect.poll(() => showsPicture(page)).toBe(true);
    expect(errors).toEqual([]);
  });

  test(`a picture answered with ${answer} fails SET AS WALLPAPER with its message and lets Sharing go, and the next try fetches it again`, async ({
    page,
  }) => {
    const errors = pageErrors(page);
    await page.clock.install();
    const mend = await misbehaving(page, misbehave);
    const log = developerLog(page);
    await openViewer(page, 3);

    await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    await pastTheLimit(page, stalls);
    await expect(snackBar(page)).toHaveText(wallpaperError);
    await expect(page.getByRole("button", { name: "Crop and set as wallpaper" })).toHaveCount(0);
    await page.getByRole("button", { name: "Share" }).click();
    await pastTheLimit(page, stalls);
    await expect(page.getByRole("status", { name: "Sharing" })).toHaveCount(0);
    expect(log.filter((line) => line.startsWith("share files "))).toEqual([]);

    // Nothing of the bad answer was kept.
    mend();
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    await expect(page.getByRole("button", { name: "Crop and set as wallpaper" })).toBeVisible();
    await expect
      .poll(() =>
        page
          .getByAltText("To crop")
          .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
      )
      .toBe(true);
    expect(errors).toEqual([]);
  });
}
