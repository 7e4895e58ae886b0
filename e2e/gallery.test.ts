import type { Page } from "@playwright/test";
import { gallery1Photos } from "../src/builder/packaged_assets";
import { expect, test } from "./fixtures";
import { developerLog, holdRequests, openViewer, recordWindowOpen } from "./support";
import "./window_stubs";

test("the dashboard shows the four cards in order, each a full-width square, the link card a link", async ({
  page,
}) => {
  await page.goto("/");
  const cards = page.getByTestId("dashboard-card");
  await expect(cards).toHaveCount(4);
  const names = await cards
    .locator("button, a")
    .evaluateAll((controls: HTMLElement[]) =>
      controls.map((control) => [
        control.tagName,
        control.getAttribute("aria-label"),
        control.lang,
      ]),
    );
  expect(names).toEqual([
    ["BUTTON", "Tagweise", "de"],
    ["BUTTON", "Guten Morgen", "de"],
    ["BUTTON", "Gute Nacht", "de"],
    ["A", "Verfügbar im Play Store", "de"],
  ]);
  await expect(page.getByRole("link", { name: "Verfügbar im Play Store" })).toHaveAttribute(
    "href",
    "https://play.google.com/store/search?q=pub%3Amellowfen",
  );
  const viewport = page.viewportSize();
  for (const item of await page.getByRole("listitem").all()) {
    const box = await item.boundingBox();
    expect(box?.width).toBeCloseTo(viewport?.width ?? 0, 0);
    expect(box?.height).toBeCloseTo(box?.width ?? 0, 0);
  }
});

/**
 * The places among all the tiles (1 = first) of the cells the grid has drawn, the set size they
 * announce, how many rows a screen of the grid holds, and the grid's cell side and scroll height.
 */
const drawnCells = (page: Page) =>
  page.getByTestId("gallery-grid").evaluate((grid) => {
    const cells = [...grid.querySelectorAll("li")];
    const side = cells[0]?.getBoundingClientRect().width ?? 0;
    return {
      places: cells.map((cell) => Number(cell.getAttribute("aria-posinset"))),
      setSizes: [...new Set(cells.map((cell) => cell.getAttribute("aria-setsize")))],
      rowsOnScreen: Math.ceil(grid.clientHeight / (side + 4)) + 1,
      side,
      scrollHeight: grid.scrollHeight,
    };
  });

/** `count` places from `first` on. */
const placesFrom = (first: number, count: number) =>
  Array.from({ length: count }, (_, index) => first + index);

test("gallery 1 lays its 53 pictures out as square tiles in two columns, drawing only the rows near the screen", async ({
  page,
}) => {
  const log = developerLog(page);
  await page.goto("/");
  await page.getByRole("button", { name: "Tagweise" }).click();
  await expect(page.getByRole("main", { name: "Gallery page" })).toBeVisible();
  const tiles = page.getByRole("button", { name: /^Picture \d+ of 53, / });
  await expect(tiles.first()).toBeVisible();
  const [first, second, third] = await Promise.all(
    [0, 1, 2].map((i) => tiles.nth(i).boundingBox()),
  );
  expect(first?.width).toBeCloseTo(first?.height ?? 0, 0);
  expect(second?.y).toBeCloseTo(first?.y ?? 0, 0);
  expect((second?.x ?? 0) - ((first?.x ?? 0) + (first?.width ?? 0))).toBeCloseTo(4, 0);
  expect(third?.x).toBeCloseTo(first?.x ?? 0, 0);

  // At the top: the rows on screen and three more.
  const top = await drawnCells(page);
  expect(top.setSizes).toEqual(["53"]);
  expect(top.places).toEqual(placesFrom(1, top.places.length));
  expect(top.places.length).toBeLessThanOrEqual(2 * (top.rowsOnScreen + 3));
  // The scroll view is as tall as all 27 rows, 4 px apart.
  expect(Math.abs(top.scrollHeight - (27 * top.side + 26 * 4))).toBeLessThanOrEqual(1);

  const grid = page.getByTestId("gallery-grid");
  await grid.evaluate((element) => element.scrollTo(0, element.scrollHeight / 2));
  await expect(page.getByRole("button", { name: /^Picture 27 of 53, / })).toBeInViewport();
  const middle = await drawnCells(page);
  expect(middle.places).not.toContain(1);
  expect(middle.places).toEqual(placesFrom(middle.places[0] ?? 0, middle.places.length));
  expect(middle.places.length).toBeLessThanOrEqual(2 * (middle.rowsOnScreen + 6));

  await grid.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(page.getByRole("button", { name: /^Picture 53 of 53, / })).toBeInViewport();
  const end = await drawnCells(page);
  expect(end.places.at(-1)).toBe(53);
  expect(end.places.length).toBeLessThanOrEqual(2 * (end.rowsOnScreen + 3));
  await expect.poll(() => log).toContain('analytics v3-navigation {"to":"GalleryModel"}');
});

test("tiles drawn again as the grid scrolls back show their pictures at once", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Tagweise" }).click();
  const picture = page.getByRole("button", { name: /^Picture 1 of 53, / }).locator("img");
  /** The picture's opacity and how many animations it runs. */
  const shown = () =>
    picture.evaluate((image) => [getComputedStyle(image).opacity, image.getAnimations().length]);
  await expect.poll(shown).toEqual(["1", 0]);
  const grid = page.getByTestId("gallery-grid");
  await grid.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(picture).toHaveCount(0);
  await grid.evaluate((element) => element.scrollTo(0, 0));
  await expect(picture).toHaveCount(1);
  expect(await shown()).toEqual(["1", 0]);
  await expect(page.getByTestId("gallery-grid").locator(".MuiCircularProgress-root")).toHaveCount(
    0,
  );
});

test("back from the viewer returns to the grid where it was", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Tagweise" }).click();
  const grid = page.getByTestId("gallery-grid");
  await expect(page.getByRole("button", { name: /^Picture 1 of 53, / })).toBeVisible();
  await grid.evaluate((element) => element.scrollTo(0, element.scrollHeight / 2));
  const tile = page.getByRole("button", { name: /^Picture 27 of 53, / });
  // A tap scrolls its tile fully into view first: bring it there beforehand, so the offset the
  // grid must keep is known before the viewer opens.
  await tile.scrollIntoViewIfNeeded();
  const scrollTop = () => grid.evaluate((element) => element.scrollTop);
  const offset = await scrollTop();
  await tile.click();
  await expect(page.getByRole("main", { name: "Photo viewer" })).toBeVisible();
  // Pages turned in the viewer leave the grid as it was.
  await page.keyboard.press("ArrowRight");
  await page.keyboard.press("ArrowRight");
  await page.goBack();
  await expect(page.getByRole("main", { name: "Gallery page" })).toBeVisible();
  expect(await scrollTop()).toBe(offset);
  await expect(tile).toBeInViewport();
  await expect(tile).toBeFocused();
});

test("Tab goes through the tiles in order past the rows drawn at first, and the focused tile stays as the grid scrolls away", async ({
  page,
}) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Tagweise" }).click();
  const tile = (place: number) =>
    page.getByRole("button", { name: new RegExp(`^Picture ${place} of 53, `) });
  await tile(1).focus();
  const drawnAtFirst = (await drawnCells(page)).places.length;
  for (let place = 2; place <= drawnAtFirst + 6; place++) {
    await page.keyboard.press("Tab");
    await expect(tile(place)).toBeFocused();
  }
  await page.keyboard.press("Shift+Tab");
  await expect(tile(drawnAtFirst + 5)).toBeFocused();

  const grid = page.getByTestId("gallery-grid");
  await grid.evaluate((element) => element.scrollTo(0, 0));
  await tile(3).focus();
  await grid.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(tile(53)).toBeInViewport();
  await expect(tile(3)).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(tile(4)).toBeFocused();
  await expect(tile(4)).toBeInViewport();
});

test("a tile without its thumbnail shows the picture itself", async ({ page }) => {
  const stem = (gallery1Photos[2]?.file ?? "").replace(/\.\w+$/, "");
  await page.route(`**/thumbnails/**/${stem}-*`, (route) => route.fulfill({ status: 404 }));
  await page.goto("/");
  await page.getByRole("button", { name: "Tagweise" }).click();
  const tile = page.getByRole("button", { name: /^Picture \d+ of \d+/ }).nth(2);
  await expect(tile.locator("img")).toBeVisible();
  await expect(page.getByTestId("thumbnail-error")).toHaveCount(0);
});

test("tiles keep their size while their pictures load", async ({ page }) => {
  const release = await holdRequests(page, "**/photogallery_1649357727_b5ca522eed/file_*");
  // The page's load waits for the first view's card, whose picture is held too.
  await page.goto("/", { waitUntil: "domcontentloaded" });
  await page.getByRole("button", { name: "Tagweise" }).click();
  const tile = page.getByRole("button", { name: /^Picture \d+ of \d+/ }).first();
  await expect(tile).toBeVisible();
  const before = await tile.boundingBox();
  release();
  await expect(tile.locator("img")).toBeVisible();
  expect(await tile.boundingBox()).toEqual(before);
});

test("the link card opens the publisher's store search outside the app", async ({ page }) => {
  await recordWindowOpen(page);
  await page.goto("/");
  await page.getByRole("link", { name: "Verfügbar im Play Store" }).click();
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
  await expect(page.getByRole("main", { name: "Gallery page" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("main", { name: "Dashboard page" })).toBeVisible();
  await expect.poll(scrollTop).toBe(offset);
});

test("scrolling to the end of the grid announces it and changes nothing on screen", async ({
  page,
}) => {
  const log = developerLog(page);
  await page.goto("/");
  await page.getByRole("button", { name: "Gute Nacht" }).click();
  const grid = page.getByTestId("gallery-grid");
  await expect(page.getByRole("button", { name: /^Picture 1 of 18, / })).toBeVisible();
  const { scrollHeight } = await drawnCells(page);
  await grid.hover();
  // Wheel on until the grid's end has been reached and announced.
  await expect(async () => {
    await page.mouse.wheel(0, 800);
    expect(log).toContain("onPaginationTriggered");
  }).toPass({ timeout: 10_000 });
  await expect(page.getByRole("button", { name: /^Picture 18 of 18, / })).toBeInViewport();
  const end = await drawnCells(page);
  expect(end).toMatchObject({ scrollHeight, setSizes: ["18"] });
  expect(end.places.at(-1)).toBe(18);
});

test("a closed viewer and a closed gallery leave none of their screens in memory", async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  /** Keeps weak references to what `selector` finds, under `name`. */
  const watch = (name: string, selector: string) =>
    page.evaluate(
      ({ name, selector }) => {
        const elements = [...document.querySelectorAll(selector)];
        if (elements.length === 0) throw new Error(`Nothing matches ${selector}`);
        const watched = window as unknown as Record<string, WeakRef<Element>[]>;
        watched[name] = elements.map((element) => new WeakRef(element));
      },
      { name, selector },
    );
  /** How many of the elements watched under `name` are still in memory after a collection. */
  const kept = async (name: string) => {
    await cdp.send("HeapProfiler.collectGarbage");
    return page.evaluate(
      (name) =>
        (window as unknown as Record<string, WeakRef<Element>[]>)[name]?.filter(
          (element) => element.deref() !== undefined,
        ).length,
      name,
    );
  };
  await openViewer(page, 3);
  await watch("viewer", '[data-route-kind="page"]:has(main[aria-label="Photo viewer"]) *');
  await page.goBack();
  await expect(page.getByRole("main", { name: "Photo viewer" })).toHaveCount(0);
  await watch("gallery", '[data-route-kind="page"]:has(main[aria-label="Gallery page"]) *');
  await page.goBack();
  await expect(page.getByRole("main", { name: "Gallery page" })).toHaveCount(0);
  // Buttons below keep the pointer events that left them for the screen that opened over them.
  await expect.poll(() => kept("viewer")).toBe(0);
  await expect.poll(() => kept("gallery")).toBe(0);
});

test("a gallery opened from the keyboard takes the focus, and back returns it to its card", async ({
  page,
}) => {
  await page.goto("/");
  const card = page.getByRole("button", { name: "Gute Nacht" });
  await card.focus();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("main", { name: "Gallery page" })).toBeVisible();
  await page.keyboard.press("Tab");
  await expect(page.getByRole("button", { name: "Back" })).toBeFocused();
  await page.goBack();
  await expect(card).toBeFocused();
});

test("while pictures load only the tiles on screen spin, and once they show nothing animates", async ({
  page,
}) => {
  const release = await holdRequests(page, "**/thumbnails/**");
  await page.goto("/");
  await page.getByRole("button", { name: "Tagweise" }).click();
  const tiles = page.getByRole("button", { name: /^Picture \d+ of \d+/ });
  await expect(tiles.first()).toBeVisible();
  const spinners = page.getByTestId("gallery-grid").locator(".MuiCircularProgress-root");
  await expect(spinners.first()).toBeVisible();
  const onScreen = await tiles.evaluateAll(
    (elements) =>
      elements.filter((element) => {
        const box = element.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight;
      }).length,
  );
  expect(await spinners.count()).toBeLessThanOrEqual(onScreen);

  release();
  await expect(tiles.first().locator("img")).toBeVisible();
  await expect(spinners).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.getAnimations().filter((animation) => animation.playState === "running").length,
      ),
    )
    .toBe(0);
});

test("tiles that failed offline show their pictures after going online and pulling to refresh", async ({
  page,
  context,
}) => {
  // The gallery's code is fetched ahead, before the viewer's: once that is asked for, the gallery
  // can open without the network.
  const galleryCodeFetched = page.waitForRequest(/\/photo_page_view-[\w-]+\.js$/);
  await page.goto("/");
  const card = page.getByRole("button", { name: "Tagweise" });
  await expect(card).toBeVisible();
  await galleryCodeFetched;
  await context.setOffline(true);
  await card.click();
  const tiles = page.getByRole("button", { name: /^Picture \d+ of \d+/ });
  await expect(tiles.first()).toHaveAccessibleDescription("Could not be loaded");
  await expect(tiles.nth(3)).toHaveAccessibleDescription("Could not be loaded");

  await context.setOffline(false);
  const box = await page.getByTestId("gallery-grid").boundingBox();
  if (!box) throw new Error("No grid");
  const cdp = await context.newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y?: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: y === undefined ? [] : [{ x: box.x + box.width / 2, y }],
    });
  await touch("touchStart", box.y + 20);
  for (let step = 1; step <= 8; step++) await touch("touchMove", box.y + 20 + step * 15);
  await touch("touchEnd");

  await expect(tiles.first().locator("img")).toBeVisible();
  await expect(tiles.nth(3).locator("img")).toBeVisible();
  await expect(tiles.first()).toHaveAccessibleDescription("");
  await expect(page.getByTestId("thumbnail-error")).toHaveCount(0);
});
