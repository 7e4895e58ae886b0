import type { Locator, Page } from "@playwright/test";
import { gallery1Folder, gallery1Photos } from "../src/builder/packaged_assets";
import { expect, test } from "./fixtures";
import "./window_stubs";

/** The pictures drawn under `scope` that have loaded, and those that have not (yet). */
function pictureStates(page: Page, scope: string) {
  return page.evaluate((selector) => {
    const images = [...document.querySelectorAll<HTMLImageElement>(`${selector} img`)];
    const shown = images.filter((image) => image.complete && image.naturalWidth > 0);
    return { shown: shown.length, all: images.length };
  }, scope);
}

/** How wide the picture an image element has loaded is (0 until it has). */
const naturalWidth = (image: Locator) =>
  image.evaluate((element: HTMLImageElement) => element.naturalWidth);

/**
 * Scrolls gallery 1's grid to its end a screen at a time, waiting at each screen for the tiles in
 * view to draw their pictures (they load as they come near); answers the names of the tiles seen
 * showing theirs.
 */
async function scrollGridToEnd(page: Page): Promise<string[]> {
  const grid = page.getByTestId("gallery-grid");
  const shown = new Set<string>();
  for (let screen = 0; screen < 20; screen++) {
    await expect
      .poll(() =>
        grid.evaluate((element) => {
          const view = element.getBoundingClientRect();
          return [...element.querySelectorAll("img")].every((image) => {
            const box = image.getBoundingClientRect();
            const inView = box.bottom > view.top && box.top < view.bottom;
            return !inView || (image.complete && image.naturalWidth > 0);
          });
        }),
      )
      .toBe(true);
    const seen = await grid.evaluate((element) =>
      [...element.querySelectorAll("li")]
        .filter((cell) => {
          const image = cell.querySelector("img");
          return image?.complete && image.naturalWidth > 0;
        })
        .map((cell) => cell.querySelector("button")?.getAttribute("aria-label") ?? ""),
    );
    for (const name of seen) shown.add(name);
    const atEnd = await grid.evaluate((element) => {
      const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      element.scrollBy(0, element.clientHeight);
      return end;
    });
    if (atEnd) break;
  }
  return [...shown].sort();
}

const firstTitle = gallery1Photos[0]?.title ?? "";

/**
 * Opens gallery 1 from the dashboard and scrolls it to its end: every tile is seen showing its
 * picture (the grid draws only the rows near the screen, so not all at once).
 */
async function openGallery1ToItsEnd(page: Page) {
  await page.getByRole("button", { name: "Tagweise" }).click();
  expect(await scrollGridToEnd(page)).toEqual(
    gallery1Photos
      .map((photo, index) => `Picture ${index + 1} of ${gallery1Photos.length}, ${photo.title}`)
      .sort(),
  );
  await expect(page.getByTestId("thumbnail-error")).toHaveCount(0);
}

/** Opens the dashboard and waits until the service worker has installed and controls the page. */
async function openUntilTheWorkerControls(page: Page) {
  await page.goto("/");
  await expect(page.getByTestId("dashboard-card")).toHaveCount(4);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

test.describe("after one visit", () => {
  test.use({ serviceWorkers: "allow" });

  test("the dashboard, gallery 1 and the viewer show their pictures offline, and SET AS WALLPAPER reaches the location dialog", async ({
    page,
    context,
  }) => {
    // The worker's first install fetches the whole precache (about 1.5 MB in 170 files), which
    // takes longer than a test's usual time on a busy machine.
    test.slow();
    // The worker's own requests pass by the context's routes: none may be for another host.
    const outside: string[] = [];
    context.on("request", (request) => {
      const host = new URL(request.url()).hostname;
      if (request.serviceWorker() && host !== "127.0.0.1") outside.push(request.url());
    });
    // The visit: the worker installs (the shell, every chunk, the cards and the thumbnails of one
    // format and width), the viewer's first picture and its neighbours are seen once.
    await openUntilTheWorkerControls(page);
    await page.getByRole("button", { name: "Tagweise" }).click();
    await page
      .getByRole("button", { name: /^Picture \d+ of \d+/ })
      .first()
      .click();
    await expect
      .poll(() => naturalWidth(page.getByRole("img", { name: firstTitle })))
      .toBeGreaterThan(0);

    await context.setOffline(true);
    await page.goto("/");
    // The cards below the first screen draw their pictures as they scroll near.
    await page
      .getByTestId("dashboard-scroll")
      .evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect
      .poll(() => pictureStates(page, '[data-testid="dashboard-card"]'))
      .toEqual({
        shown: 4,
        all: 4,
      });

    await openGallery1ToItsEnd(page);

    await page.getByTestId("gallery-grid").evaluate((element) => element.scrollTo(0, 0));
    await page
      .getByRole("button", { name: /^Picture \d+ of \d+/ })
      .first()
      .click();
    const picture = page.getByRole("img", { name: firstTitle });
    await expect(picture).toBeVisible();
    await expect.poll(() => naturalWidth(picture)).toBeGreaterThan(0);
    await expect(page.locator('[style*="view-transition-name"]')).toHaveCount(0);
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
    await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
    await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toBeVisible();
    expect(outside).toEqual([]);
  });
});

test.describe("after one visit on a screen of 1.5 device pixels per point", () => {
  test.use({ serviceWorkers: "allow", deviceScaleFactor: 1.5 });

  test("gallery 1's thumbnails never seen at this screen's width show offline from the width the install kept", async ({
    page,
    context,
  }) => {
    test.slow();
    await openUntilTheWorkerControls(page);

    await context.setOffline(true);
    await page.reload();
    await openGallery1ToItsEnd(page);
    // The last tile asked for its 360-pixel thumbnail and was given the 540-pixel one: the
    // browser takes it for a picture 1.5 times as wide as the tile.
    const last = await page
      .getByTestId("gallery-grid")
      .locator("img")
      .last()
      .evaluate((image: HTMLImageElement) => ({
        asked: image.currentSrc,
        scale: image.naturalWidth / image.width,
      }));
    expect(last.asked).toMatch(/-360\.avif$/);
    expect(last.scale).toBeCloseTo(540 / 360, 1);
  });
});

test("gallery 1's first view asks for no packaged picture and no thumbnail wider than 540 px", async ({
  page,
}) => {
  const asked: string[] = [];
  page.on("request", (request) => asked.push(new URL(request.url()).pathname));
  await page.goto("/");
  await page.getByRole("button", { name: "Tagweise" }).click();
  await expect
    .poll(() => pictureStates(page, '[data-testid="gallery-grid"]').then(({ shown }) => shown))
    .toBeGreaterThanOrEqual(8);
  const gallery = asked.filter((path) => path.includes(`/${gallery1Folder}/`));
  expect(gallery.filter((path) => path.startsWith("/downloaded_assets/"))).toEqual([]);
  const thumbnails = gallery.filter((path) => path.startsWith("/thumbnails/"));
  const widths = thumbnails.map((path) => Number(/-(\d+)\.\w+$/.exec(path)?.[1]));
  expect(widths.length).toBeGreaterThanOrEqual(8);
  expect(Math.max(...widths)).toBeLessThanOrEqual(540);
});

test("a gallery's address opens the gallery over the dashboard; back returns to it, a reload stays", async ({
  page,
}) => {
  await page.goto(`/#/${gallery1Folder}`);
  const gallery = page.getByRole("main", { name: "Gallery page" });
  await expect(gallery).toBeVisible();
  await expect(page.getByRole("heading", { level: 1, name: "Tagweise" })).toBeVisible();
  await page.reload();
  await expect(gallery).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("main", { name: "Dashboard page" })).toBeVisible();
  await expect(gallery).toHaveCount(0);
  await expect(page).toHaveURL(/#\/dashboard_/);
});
