import { gallery1Photos } from "../src/builder/packaged_assets";
import { expect, test } from "./fixtures";
import { developerLog } from "./support";
import "./window_stubs";

test("the dashboard shows the four cards in order, each a full-width square", async ({ page }) => {
  await page.goto("/");
  const cards = page.getByTestId("dashboard-card");
  await expect(cards).toHaveCount(4);
  const names = await cards
    .getByRole("button")
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute("aria-label")));
  expect(names).toEqual(["Tagweise", "Guten Morgen", "Gute Nacht", "Verfügbar im Play Store"]);
  const viewport = page.viewportSize();
  for (const item of await page.getByRole("listitem").all()) {
    const box = await item.boundingBox();
    expect(box?.width).toBeCloseTo(viewport?.width ?? 0, 0);
    expect(box?.height).toBeCloseTo(box?.width ?? 0, 0);
  }
});

test("gallery 1 shows 53 square tiles in two columns", async ({ page }) => {
  const log = developerLog(page);
  await page.goto("/");
  await page.getByRole("button", { name: "Tagweise" }).click();
  await expect(page.getByRole("region", { name: "Gallery page" })).toBeVisible();
  const tiles = page.getByRole("button", { name: /^Open picture / });
  await expect(tiles).toHaveCount(53);
  const [first, second, third] = await Promise.all(
    [0, 1, 2].map((i) => tiles.nth(i).boundingBox()),
  );
  expect(first?.width).toBeCloseTo(first?.height ?? 0, 0);
  expect(second?.y).toBeCloseTo(first?.y ?? 0, 0);
  expect((second?.x ?? 0) - ((first?.x ?? 0) + (first?.width ?? 0))).toBeCloseTo(4, 0);
  expect(third?.x).toBeCloseTo(first?.x ?? 0, 0);
  await expect.poll(() => log).toContain('analytics v3-navigation {"to":"GalleryModel"}');
});

test("a broken picture shows the error icon in its own tile only", async ({ page }) => {
  // Both the tile's thumbnail and the picture it falls back to fail.
  const broken = (gallery1Photos[1]?.file ?? "").replace(/\.\w+$/, "");
  await page.route(`**/${broken}*`, (route) => route.fulfill({ status: 500, body: "" }));
  await page.goto("/");
  await page.getByRole("button", { name: "Tagweise" }).click();
  const tiles = page.getByRole("button", { name: /^Open picture / });
  await expect(tiles.nth(1).getByTestId("thumbnail-error")).toBeVisible();
  await expect(page.getByTestId("thumbnail-error")).toHaveCount(1);
  await expect(tiles.nth(0).getByRole("img", { name: /^Picture / })).toBeVisible();
});

test("a tile without its thumbnail shows the picture itself", async ({ page }) => {
  const stem = (gallery1Photos[2]?.file ?? "").replace(/\.\w+$/, "");
  await page.route(`**/thumbnails/**/${stem}-*`, (route) => route.fulfill({ status: 404 }));
  await page.goto("/");
  await page.getByRole("button", { name: "Tagweise" }).click();
  const tile = page.getByRole("button", { name: /^Open picture / }).nth(2);
  await expect(tile.getByRole("img", { name: /^Picture / })).toBeVisible();
  await expect(page.getByTestId("thumbnail-error")).toHaveCount(0);
});

test("tiles keep their size while their pictures load", async ({ page }) => {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route("**/photogallery_1649357727_b5ca522eed/file_*", async (route) => {
    await held;
    await route.continue();
  });
  await page.goto("/");
  await page.getByRole("button", { name: "Tagweise" }).click();
  const tile = page.getByRole("button", { name: /^Open picture / }).first();
  await expect(tile).toBeVisible();
  const before = await tile.boundingBox();
  release();
  await expect(tile.getByRole("img", { name: /^Picture / })).toBeVisible();
  expect(await tile.boundingBox()).toEqual(before);
});

test("the link card opens the publisher's store search outside the app", async ({ page }) => {
  await page.addInitScript(() => {
    const opened: string[] = [];
    window.opened = opened;
    window.open = (url?: string | URL, target?: string, features?: string) => {
      opened.push(`${String(url)} ${target} ${features}`);
      return null;
    };
  });
  await page.goto("/");
  await page.getByRole("button", { name: "Verfügbar im Play Store" }).click();
  await expect
    .poll(() => page.evaluate(() => window.opened))
    .toEqual(["https://play.google.com/store/search?q=pub%3Amellowfen _blank noopener,noreferrer"]);
});

test("back from a gallery returns to the dashboard at the same scroll position", async ({
  page,
}) => {
  await page.goto("/");
  const scroller = page.getByTestId("dashboard-scroll");
  await expect(page.getByTestId("dashboard-card")).toHaveCount(4);
  await scroller.evaluate((element) => element.scrollTo({ top: 600 }));
  // A tap scrolls its card fully into view first: bring it there beforehand, so the offset the
  // dashboard must keep is known before the gallery opens.
  const card = page.getByRole("button", { name: "Guten Morgen" });
  await card.scrollIntoViewIfNeeded();
  const scrollTop = () => scroller.evaluate((element) => element.scrollTop);
  const offset = await scrollTop();
  expect(offset).toBeGreaterThan(0);
  await card.click();
  await expect(page.getByRole("region", { name: "Gallery page" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("region", { name: "Dashboard page" })).toBeVisible();
  await expect.poll(scrollTop).toBe(offset);
});

test("scrolling to the end of the grid announces it and changes nothing on screen", async ({
  page,
}) => {
  const log = developerLog(page);
  await page.goto("/");
  await page.getByRole("button", { name: "Gute Nacht" }).click();
  const grid = page.getByTestId("gallery-grid");
  await expect(page.getByRole("button", { name: /^Open picture / })).toHaveCount(18);
  await grid.hover();
  // Wheel on until the grid's end has been reached and announced.
  await expect(async () => {
    await page.mouse.wheel(0, 800);
    expect(log).toContain("onPaginationTriggered");
  }).toPass({ timeout: 10_000 });
  await expect(page.getByRole("button", { name: /^Open picture / })).toHaveCount(18);
});

test("a gallery opened from the keyboard takes the focus, and back returns it to its card", async ({
  page,
}) => {
  await page.goto("/");
  const card = page.getByRole("button", { name: "Gute Nacht" });
  await card.focus();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("region", { name: "Gallery page" })).toBeVisible();
  await page.keyboard.press("Tab");
  await expect(page.getByRole("button", { name: "Back" })).toBeFocused();
  await page.goBack();
  await expect(card).toBeFocused();
});
