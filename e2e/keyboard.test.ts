import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openViewer } from "./support";

declare global {
  interface Window {
    /** Each moment (after the watch started) the keyboard focus was found on the body. */
    focusOnBody?: string[];
  }
}

/** From now on, notes every frame in which the focus has fallen to the page's body. */
async function watchFocus(page: Page) {
  await page.evaluate(() => {
    const seen: string[] = [];
    window.focusOnBody = seen;
    const check = () => {
      if (document.activeElement === document.body || document.activeElement === null) {
        seen.push(document.title);
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** Presses Tab until `target` has the focus (at most `limit` times). */
async function tabTo(page: Page, target: Locator, limit = 30) {
  for (let step = 0; step < limit; step++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press("Tab");
  }
  await expect(target).toBeFocused();
}

test("from the dashboard to a wallpaper and back to the tile with the keyboard alone, the focus never on the body", async ({
  page,
}) => {
  await page.goto("/");
  const card = page.getByRole("button", { name: "Tagweise" });
  await expect(card).toBeVisible();
  await page.keyboard.press("Tab");
  await watchFocus(page);

  // Open a gallery.
  await tabTo(page, card);
  await page.keyboard.press("Enter");
  await expect(page.getByRole("main", { name: "Gallery page" })).toBeVisible();

  // Open a photo.
  const tile = page.getByRole("button", { name: /^Picture 1 of 53/ });
  await tabTo(page, tile);
  await page.keyboard.press("Enter");
  const title = page.getByRole("heading", { level: 1 });
  await expect(page.getByRole("main", { name: "Photo viewer" })).toBeVisible();
  await expect(page).toHaveTitle(/^Picture 1 of 53, /);

  // The next photo.
  await page.keyboard.press("ArrowRight");
  await expect(page).toHaveTitle(/^Picture 2 of 53, /);
  const secondTitle = await title.textContent();

  // SET AS WALLPAPER opens the crop screen with the focus on the crop rectangle.
  await tabTo(page, page.getByRole("button", { name: "SET AS WALLPAPER" }));
  await page.keyboard.press("Enter");
  const rectangle = page.locator(".ReactCrop__crop-selection");
  await expect(rectangle).toBeFocused();
  await expect(title).toHaveText(secondTitle ?? "");

  // The arrow keys move the crop.
  const before = await rectangle.boundingBox();
  await page.keyboard.press("ArrowLeft");
  await page.keyboard.press("ArrowLeft");
  await expect.poll(async () => (await rectangle.boundingBox())?.x).toBeLessThan(before?.x ?? 0);

  // Confirm, then choose "Home screen" with the arrow keys.
  await tabTo(page, page.getByRole("button", { name: "Crop and set as wallpaper" }));
  await page.keyboard.press("Enter");
  const dialog = page.getByRole("dialog", { name: "Set wallpaper" });
  await expect(dialog.getByRole("option", { name: "Home screen" })).toBeFocused();
  await page.keyboard.press("ArrowDown");
  await expect(dialog.getByRole("option", { name: "Lock screen" })).toBeFocused();
  await page.keyboard.press("ArrowUp");
  await expect(dialog.getByRole("option", { name: "Home screen" })).toBeFocused();
  const download = page.waitForEvent("download");
  await page.keyboard.press("Enter");

  // The outcome: the picture was handed over (here as a download), not applied.
  expect((await download).suggestedFilename()).toBe("wallpaper-home.png");
  await expect(page.getByRole("alert")).toHaveText(
    "📥 Picture saved — set it as wallpaper from your photos.",
  );
  await expect(page.getByRole("button", { name: "SET AS WALLPAPER" })).toBeFocused();

  // Back to the gallery: the focus returns to the tile the viewer was opened from.
  await page.keyboard.press("Escape");
  await expect(page.getByRole("main", { name: "Gallery page" })).toBeVisible();
  await expect(tile).toBeFocused();

  expect(await page.evaluate(() => window.focusOnBody)).toEqual([]);
});

test("Zoom to fill screen by keyboard leaves the focus on the pictures, and Enter or Tab brings the controls back", async ({
  page,
}) => {
  await openViewer(page, 3);
  await watchFocus(page);
  const zoomButton = page.getByRole("button", { name: "Zoom to fill screen" });
  const pictures = page.getByRole("main", { name: "Photo viewer" });
  const title = page.getByRole("heading", { level: 1 });

  for (const key of ["Enter", "Tab"]) {
    await tabTo(page, zoomButton);
    await page.keyboard.press("Enter");
    await expect(title).toHaveCount(0);
    await expect(pictures).toBeFocused();
    await expect(pictures).toHaveAccessibleDescription("Press Enter to show the controls");

    await page.keyboard.press(key);
    await expect(title).toBeVisible();
    await expect(zoomButton).toBeFocused();
  }

  // Escape still goes back, with the controls hidden too.
  await page.keyboard.press("Enter");
  await expect(pictures).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(page.getByRole("main", { name: "Gallery page" })).toBeVisible();
  expect(await page.evaluate(() => window.focusOnBody)).toEqual([]);
});
