import type { Page } from "@playwright/test";
import { gallery1Folder, gallery1Photos } from "../src/builder/packaged_assets";
import { barrierGraceMs } from "../src/toolkit/navigation/dialog_route";
import { expect, test } from "./fixtures";
import { developerLog, holdRequests, openViewer, withoutShareSheet } from "./support";
import type { SharedFile, ShareStub } from "./window_stubs";

/** A share sheet that accepts files and records what it was given; answers as the options say. */
async function stubShareSheet(
  page: Page,
  answer: Pick<ShareStub, "hold" | "cancel"> = { hold: false, cancel: false },
): Promise<void> {
  await page.addInitScript((answer) => {
    const stub: ShareStub = { shared: [], release: undefined, ...answer };
    window.shareStub = stub;
    const describe = async (file: File): Promise<SharedFile> => {
      if (file.type !== "image/png") return { name: file.name, type: file.type };
      const header = new DataView(await file.slice(16, 24).arrayBuffer());
      return {
        name: file.name,
        type: file.type,
        width: header.getUint32(0),
        height: header.getUint32(4),
      };
    };
    Object.defineProperty(navigator, "canShare", { configurable: true, value: () => true });
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: async (data: ShareData) => {
        stub.shared.push(await Promise.all((data.files ?? []).map(describe)));
        if (stub.hold) await new Promise<void>((resolve) => (stub.release = resolve));
        if (stub.cancel) throw new DOMException("Share canceled", "AbortError");
      },
    });
  }, answer);
}

const shared = (page: Page) =>
  page.evaluate(() => {
    if (window.shareStub === undefined) throw new Error("The share sheet is not stubbed");
    return window.shareStub.shared;
  });

function photo(index: number) {
  const entry = gallery1Photos[index];
  if (!entry) throw new Error(`Gallery 1 has no photo ${index}`);
  return { ...entry, assetPath: `downloaded_assets/${gallery1Folder}/${entry.file}` };
}

const appBarTitle = (page: Page) => page.getByRole("heading", { level: 1 });

/** How far the current page's picture reaches past the viewport's left and right edges. */
const overflow = (page: Page) =>
  page.locator(".swiper-slide-active img").evaluate((image: HTMLImageElement) => {
    const box = image.getBoundingClientRect();
    return { left: -box.left, right: box.right - window.innerWidth };
  });

/**
 * The overflow once the zoom has finished moving the picture: it moves it by transitions of the
 * picture's and its container's transforms, whose end two readings in one frame cannot tell.
 */
async function settledOverflow(page: Page) {
  await expect
    .poll(() =>
      page
        .locator(".swiper-slide-active .swiper-zoom-container")
        .evaluate((container) =>
          [container, ...container.querySelectorAll("img")].some((element) =>
            element.getAnimations().some((animation) => animation.playState === "running"),
          ),
        ),
    )
    .toBe(false);
  return overflow(page);
}

/** Waits until the current page shows its picture itself, not the thumbnail standing in. */
const pictureShown = (page: Page) =>
  expect(page.locator(".swiper-slide-active .swiper-zoom-container img")).toHaveJSProperty(
    "complete",
    true,
  );

/** Whether the pages are still moving to where a key or a swipe sent them. */
const pagesMoving = (page: Page) =>
  page
    .locator(".swiper-wrapper")
    .evaluate((wrapper) =>
      wrapper.getAnimations().some((animation) => animation.playState === "running"),
    );

/** The CSS scale of the current page's picture (1 = contained). */
const currentScale = (page: Page) =>
  page.locator(".swiper-slide-active img").evaluate((image: HTMLImageElement) => {
    const match = /scale\(([\d.]+)\)/.exec(image.style.transform);
    return match ? Number(match[1]) : 1;
  });

test("tile 3 opens page 3 with its title, flying the tile's picture to the page", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const named = () =>
      [...document.querySelectorAll<HTMLElement>("[data-hero-tag], [data-hero-page]")]
        .filter((element) => getComputedStyle(element).viewTransitionName !== "none")
        .map((element) =>
          element.dataset.heroTag === undefined
            ? `page ${element.dataset.heroPage}`
            : `tile ${element.dataset.heroTag}`,
        );
    const phases: string[][] = [];
    window.heroPhases = phases;
    const start = document.startViewTransition.bind(document);
    document.startViewTransition = ((update: () => Promise<void>) => {
      phases.push(named());
      return start(async () => {
        await update();
        phases.push(named());
      });
    }) as typeof document.startViewTransition;
  });
  await openViewer(page, 3);

  await expect(appBarTitle(page)).toHaveText(photo(3).title);
  await expect(page.locator(".swiper-slide-active img")).toHaveAttribute("alt", photo(3).title);
  const phases = () => page.evaluate(() => window.heroPhases);
  await expect.poll(phases).toEqual([["tile 3"], ["page 3"]]);
  // The names go with the transition.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          [...document.querySelectorAll("*")].filter(
            (element) =>
              element !== document.documentElement &&
              getComputedStyle(element).viewTransitionName !== "none",
          ).length,
      ),
    )
    .toBe(0);
});

test("a swipe shows the next picture while under way, then changes the title and the set-wallpaper target", async ({
  page,
}) => {
  const log = developerLog(page);
  await openViewer(page, 3);
  await expect(appBarTitle(page)).toHaveText(photo(3).title);

  await page.mouse.move(300, 600);
  await page.mouse.down();
  await page.mouse.move(150, 600, { steps: 5 });
  // The incoming page is hidden from assistive technology until it has settled.
  const incoming = page.locator(`img[alt="${photo(4).title}"]`);
  await expect(incoming).toBeInViewport();
  expect(await incoming.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(
    0,
  );
  await page.mouse.move(40, 600, { steps: 5 });
  await page.mouse.up();

  await expect(appBarTitle(page)).toHaveText(photo(4).title);
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await expect(page.getByRole("button", { name: "Cancel crop" })).toBeVisible();
  // The crop takes the bytes the page has shown: one download.
  await expect
    .poll(() => log.filter((line) => line.startsWith(`assets load ${photo(4).assetPath} `)))
    .toEqual([
      expect.stringMatching(/ -> \d+ bytes$/),
      expect.stringMatching(/ -> \d+ bytes \(cached\)$/),
    ]);
});

test("the arrow keys change the page and Escape goes back to the gallery", async ({ page }) => {
  await openViewer(page, 3);
  await page.keyboard.press("ArrowRight");
  await expect(appBarTitle(page)).toHaveText(photo(4).title);
  await page.keyboard.press("ArrowLeft");
  await page.keyboard.press("ArrowLeft");
  await expect(appBarTitle(page)).toHaveText(photo(2).title);
  await page.keyboard.press("Escape");
  await expect(page.getByRole("main", { name: "Gallery page" })).toBeVisible();
  await expect(page.getByRole("main", { name: "Photo viewer" })).toHaveCount(0);
});

test("a single tap hides and shows the controls; the zoom button covers the screen and hides them; a double tap steps the zoom", async ({
  page,
}) => {
  await openViewer(page, 3);
  await pictureShown(page);
  const zoomButton = page.getByRole("button", { name: "Zoom to fill screen" });

  await page.touchscreen.tap(200, 500);
  await expect(appBarTitle(page)).toHaveCount(0);
  await expect(zoomButton).toHaveCount(0);
  await expect(page.locator(".swiper").first()).toHaveCSS("background-color", "rgb(0, 0, 0)");
  await page.touchscreen.tap(200, 500);
  await expect(appBarTitle(page)).toHaveText(photo(3).title);

  await zoomButton.click();
  await expect(appBarTitle(page)).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Share" })).toHaveCount(0);
  // A 1080 x 1920 picture contained in the 412-wide pager covers the pager's height (the screen
  // less the banner bar) at that height / 732.4.
  const pagerHeight = (await page.locator(".swiper").first().boundingBox())?.height ?? 0;
  const cover = pagerHeight / ((412 * 1920) / 1080);
  expect(cover).toBeGreaterThan(1);
  await expect.poll(() => currentScale(page)).toBeCloseTo(cover, 2);
  // Zoomed about the picture's centre: as much of it overflows on the left as on the right.
  const { left, right } = await settledOverflow(page);
  expect(left).toBeGreaterThan(10);
  expect(left).toBeCloseTo(right, 0);

  await page.touchscreen.tap(200, 500);
  await page.touchscreen.tap(200, 500);
  await expect.poll(() => currentScale(page)).toBe(1);
  await page.touchscreen.tap(200, 500);
  await page.touchscreen.tap(200, 500);
  await expect.poll(() => currentScale(page)).toBeCloseTo(cover, 2);
  // Double taps leave the controls as they were.
  await expect(appBarTitle(page)).toHaveCount(0);
});

test("a double tap zooms about the tapped point, as far as the picture's edges allow", async ({
  page,
}) => {
  await openViewer(page, 3);
  await pictureShown(page);
  const picture = page.locator(".swiper-slide-active img");
  const before = await picture.boundingBox();
  if (!before) throw new Error("No picture");
  // A point a quarter of the way across the picture and at its middle height.
  const x = before.x + before.width * 0.25;
  const y = before.y + before.height / 2;
  const share = (box: { x: number; width: number }) => (x - box.x) / box.width;
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
  await expect.poll(() => currentScale(page)).toBeGreaterThan(1);
  await settledOverflow(page);
  const after = await picture.boundingBox();
  if (!after) throw new Error("No picture");
  // The tapped point of the picture is still under the finger.
  expect(share(after)).toBeCloseTo(share(before), 2);

  // Near the left edge the picture stops at the edge rather than showing the background.
  await page.touchscreen.tap(200, 500);
  await page.touchscreen.tap(200, 500);
  await expect.poll(() => currentScale(page)).toBe(1);
  await page.touchscreen.tap(before.x + 2, y);
  await page.touchscreen.tap(before.x + 2, y);
  await expect.poll(() => currentScale(page)).toBeGreaterThan(1);
  const edge = await settledOverflow(page);
  expect(edge.left).toBeCloseTo(0, 0);
  expect(edge.right).toBeGreaterThan(10);
});

test("the pager draws only the page on screen and two either side, as it opens and as it turns", async ({
  page,
}) => {
  /** The gallery positions of the pages drawn, and the name of the one shown. */
  const drawn = async () => ({
    pages: await page
      .locator(".swiper-slide")
      .evaluateAll((slides) => slides.map((slide) => Number(slide.dataset.swiperSlideIndex))),
    shown: await page.getByRole("group").getAttribute("aria-label"),
  });
  await openViewer(page, 0);
  await expect
    .poll(drawn)
    .toEqual({ pages: [0, 1, 2], shown: `Picture 1 of 53, ${photo(0).title}` });
  for (let turn = 0; turn < 5; turn++) await page.keyboard.press("ArrowRight");
  await expect(appBarTitle(page)).toHaveText(photo(5).title);
  await expect
    .poll(drawn)
    .toEqual({ pages: [3, 4, 5, 6, 7], shown: `Picture 6 of 53, ${photo(5).title}` });
  await expect.poll(() => pagesMoving(page)).toBe(false);
  await page.mouse.move(40, 600);
  await page.mouse.down();
  await page.mouse.move(300, 600, { steps: 10 });
  await page.mouse.up();
  await expect(appBarTitle(page)).toHaveText(photo(4).title);
  await expect
    .poll(drawn)
    .toEqual({ pages: [2, 3, 4, 5, 6], shown: `Picture 5 of 53, ${photo(4).title}` });
});

test("a double tap before the picture has arrived leaves the page as it is; once it has, a double tap zooms", async ({
  page,
}) => {
  const release = await holdRequests(page, `**/${photo(3).assetPath}`);
  await openViewer(page, 3);
  // The tile's thumbnail stands in meanwhile.
  await expect(page.locator(".swiper-slide-active img")).toBeVisible();
  await page.touchscreen.tap(200, 500);
  await page.touchscreen.tap(200, 500);
  release();
  await pictureShown(page);
  expect(await currentScale(page)).toBe(1);
  await page.touchscreen.tap(200, 500);
  await page.touchscreen.tap(200, 500);
  await expect.poll(() => currentScale(page)).toBeGreaterThan(1);
});

test("a zoomed picture dragged past its edge springs back still zoomed", async ({ page }) => {
  await openViewer(page, 3);
  await pictureShown(page);
  const picture = page.locator(".swiper-slide-active img");
  const box = await picture.boundingBox();
  if (!box) throw new Error("No picture");
  // Zoomed about its left edge, which stays at the screen's left edge.
  await page.touchscreen.tap(box.x + 2, box.y + box.height / 2);
  await page.touchscreen.tap(box.x + 2, box.y + box.height / 2);
  await expect.poll(() => currentScale(page)).toBeGreaterThan(1);
  await settledOverflow(page);
  // A drag to the right takes the picture's edge to the screen's; a slow one from there moves the
  // page, which springs back as it is let go short of turning.
  await page.mouse.move(100, 500);
  await page.mouse.down();
  await page.mouse.move(160, 500, { steps: 5 });
  await page.mouse.up();
  await settledOverflow(page);
  await page.mouse.move(100, 500);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(100 + step * 8, 500);
    await page.waitForTimeout(40);
  }
  await page.mouse.up();
  await expect.poll(() => pagesMoving(page)).toBe(false);
  await expect(appBarTitle(page)).toHaveText(photo(3).title);
  expect(await currentScale(page)).toBeGreaterThan(1);
});

test("a settled page lies on whole device pixels after a swipe", async ({ page }) => {
  await openViewer(page, 3);
  await page.keyboard.press("ArrowRight");
  await expect(appBarTitle(page)).toHaveText(photo(4).title);
  const offset = () =>
    page.locator(".swiper-wrapper").evaluate((wrapper) => {
      const { m41 } = new DOMMatrix(getComputedStyle(wrapper).transform);
      return m41 * window.devicePixelRatio;
    });
  await expect
    .poll(async () => {
      const devicePixels = await offset();
      return Math.abs(devicePixels - Math.round(devicePixels));
    })
    .toBeLessThan(0.01);
  expect(await offset()).toBeLessThan(0);
});

test("pinching the picture smaller than contained brings the controls back, and it springs back", async ({
  page,
}) => {
  await openViewer(page, 3);
  await page.touchscreen.tap(200, 500);
  await expect(appBarTitle(page)).toHaveCount(0);

  const cdp = await page.context().newCDPSession(page);
  const touch = (
    type: "touchStart" | "touchMove" | "touchEnd",
    points: readonly { x: number; y: number }[],
  ) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: points.map((point, id) => ({ ...point, id })),
    });
  await touch("touchStart", [
    { x: 120, y: 300 },
    { x: 290, y: 700 },
  ]);
  for (let step = 1; step <= 10; step++) {
    await touch("touchMove", [
      { x: 120 + step * 6, y: 300 + step * 15 },
      { x: 290 - step * 6, y: 700 - step * 15 },
    ]);
  }
  await expect.poll(() => currentScale(page)).toBeLessThan(0.9);
  await touch("touchEnd", []);

  await expect(appBarTitle(page)).toHaveText(photo(3).title);
  await expect.poll(() => currentScale(page)).toBe(1);
});

test("SET AS WALLPAPER shows the crop screen with a rectangle of the screen's proportions, and closing it returns to the same page", async ({
  page,
}) => {
  await openViewer(page, 3);
  await page.keyboard.press("ArrowRight");
  await expect(appBarTitle(page)).toHaveText(photo(4).title);
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();

  await expect(page.getByRole("button", { name: "Crop and set as wallpaper" })).toBeVisible();
  await expect(appBarTitle(page)).toHaveText(photo(4).title);
  const selection = await page.locator(".ReactCrop__crop-selection").boundingBox();
  const viewport = page.viewportSize();
  if (!selection || !viewport) throw new Error("No crop rectangle");
  expect(selection.width / selection.height).toBeCloseTo(viewport.width / viewport.height, 2);
  await expect(page.getByTestId("crop-handle")).toBeVisible();
  await expect(page.locator(".ReactCrop__drag-handle:visible")).toHaveCount(1);

  await page.getByRole("button", { name: "Cancel crop" }).click();
  await expect(page.getByRole("button", { name: "SET AS WALLPAPER" })).toBeVisible();
  await expect(appBarTitle(page)).toHaveText(photo(4).title);
  await expect(page.locator(".swiper-slide-active img")).toHaveAttribute("alt", photo(4).title);
});

test("confirming the crop asks where to set it, and Both hands over the crop at the picture's resolution and says it was shared, not applied", async ({
  page,
}) => {
  await stubShareSheet(page);
  const log = developerLog(page);
  await openViewer(page, 3);
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();

  const dialog = page.getByRole("dialog", { name: "Set wallpaper" });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("option", { name: "Both" }).click();

  await expect(page.getByRole("alert")).toHaveText(
    "📤 Shared — pick your wallpaper app, or save the picture and set it from your photos.",
  );
  await expect(dialog).toHaveCount(0);
  const [handedOver] = await shared(page);
  // The 1080 x 1920 picture's full height at the screen's proportions, not its size on screen.
  expect(handedOver).toEqual([
    { name: "wallpaper-both.png", type: "image/png", width: expect.any(Number), height: 1920 },
  ]);
  expect(handedOver?.[0]?.width).toBeCloseTo((1920 * 412) / 915, -1);
  // Console messages reach the test a moment after the page wrote them.
  await expect
    .poll(() => log)
    .toContainEqual(
      expect.stringMatching(
        /^wallpaper set both \/tmp\/cropped_image_\d+\.jpg -> navigator\.share/,
      ),
    );
});

test("a wallpaper the user does not take from the share sheet is reported as not applied", async ({
  page,
}) => {
  await stubShareSheet(page, { hold: false, cancel: true });
  await openViewer(page, 3);
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
  await page
    .getByRole("dialog", { name: "Set wallpaper" })
    .getByRole("option", { name: "Lock screen" })
    .click();

  await expect(page.getByRole("alert")).toHaveText("😢 Wallpaper could not be applied.");
  expect(await shared(page)).toEqual([[expect.objectContaining({ name: "wallpaper-lock.png" })]]);
});

test("the share button shows Sharing, hands the share sheet exactly the asset's file, and closes the dialog", async ({
  page,
}) => {
  await stubShareSheet(page, { hold: true, cancel: false });
  await openViewer(page, 3);
  await page.getByRole("button", { name: "Share" }).click();

  const sharing = page.getByRole("status", { name: "Sharing" });
  await expect(sharing).toBeVisible();
  await expect.poll(() => shared(page)).toEqual([[{ name: photo(3).file, type: "image/jpeg" }]]);
  await expect(sharing).toBeVisible();

  await page.evaluate(() => window.shareStub?.release?.());
  await expect(sharing).toHaveCount(0);
  await expect(appBarTitle(page)).toHaveText(photo(3).title);
  // The user saw the share sheet: nothing more to say.
  await expect(page.getByRole("alert")).toHaveCount(0);
});

test("without a share sheet, Share saves the picture and says so", async ({ page }) => {
  await withoutShareSheet(page);
  await openViewer(page, 3);
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Share" }).click();

  expect((await download).suggestedFilename()).toBe(photo(3).file);
  await expect(page.getByRole("alert")).toHaveText("📥 Picture saved to your downloads.");
  await expect(page.getByRole("status", { name: "Sharing" })).toHaveCount(0);
});

test("leaving the viewer while the location dialog is open sets nothing", async ({ page }) => {
  await stubShareSheet(page);
  const log = developerLog(page);
  await openViewer(page, 3);
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
  await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole("main", { name: "Gallery page" })).toBeVisible();

  expect(await shared(page)).toEqual([]);
  expect(log.filter((line) => line.startsWith("wallpaper "))).toEqual([]);
  await expect(page.getByRole("alert")).toHaveCount(0);
});

test("three quick taps on the crop's confirmation leave the location dialog open; a later tap outside closes it", async ({
  page,
}) => {
  await stubShareSheet(page);
  await openViewer(page, 3);
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  const confirm = await page
    .getByRole("button", { name: "Crop and set as wallpaper" })
    .boundingBox();
  if (!confirm) throw new Error("No confirmation button");
  const point = { x: confirm.x + confirm.width / 2, y: confirm.y + confirm.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchEnd") =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ ...point, id: 0 }],
    });

  // The third tap's finger is down while the crop runs and comes up on the dialog's barrier.
  await page.touchscreen.tap(point.x, point.y);
  await page.touchscreen.tap(point.x, point.y);
  await touch("touchStart");
  const dialog = page.getByRole("dialog", { name: "Set wallpaper" });
  await expect(dialog).toBeVisible();
  await touch("touchEnd");
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
  await expect(dialog).toBeVisible();

  await page.waitForTimeout(barrierGraceMs);
  await page.touchscreen.tap(point.x, point.y);
  await expect(dialog).toHaveCount(0);
  await expect(appBarTitle(page)).toHaveText(photo(3).title);
  expect(await shared(page)).toEqual([]);
});
