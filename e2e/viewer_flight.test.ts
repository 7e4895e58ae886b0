import type { Page } from "@playwright/test";
import { gallery1Photos } from "../src/builder/packaged_assets";
import { expect, test } from "./fixtures";

const title = (index: number) => {
  const entry = gallery1Photos[index];
  if (!entry) throw new Error(`Gallery 1 has no photo ${index}`);
  return entry.title;
};

const heading = (page: Page) => page.getByRole("heading", { level: 1 });

/** Taps tile 3 and returns as soon as the viewer's title shows, while its picture still flies. */
async function openViewerMidFlight(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByRole("button", { name: "Tagweise" }).click();
  await page
    .getByRole("button", { name: /^Picture \d+ of \d+/ })
    .nth(3)
    .click();
  await expect(heading(page)).toHaveText(title(3));
}

/** A right-to-left swipe across the middle of the screen, by mouse or by one finger. */
const swipes: Record<string, (page: Page) => Promise<void>> = {
  mouse: async (page) => {
    await page.mouse.move(300, 600);
    await page.mouse.down();
    await page.mouse.move(150, 600, { steps: 5 });
    await page.mouse.move(40, 600, { steps: 5 });
    await page.mouse.up();
  },
  touch: async (page) => {
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", x?: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: x === undefined ? [] : [{ x, y: 600, id: 0 }],
      });
    await touch("touchStart", 300);
    for (let x = 280; x >= 40; x -= 20) await touch("touchMove", x);
    await touch("touchEnd");
  },
};

for (const [kind, swipe] of Object.entries(swipes)) {
  test(`a ${kind} swipe made as soon as the viewer's title shows turns the page`, async ({
    page,
  }) => {
    await openViewerMidFlight(page);
    await swipe(page);
    await expect(heading(page)).toHaveText(title(4));
  });
}

test("a tap made as soon as the viewer's title shows hides the controls", async ({ page }) => {
  await openViewerMidFlight(page);
  await page.touchscreen.tap(200, 500);
  await expect(heading(page)).toHaveCount(0);
  await expect(page.getByRole("button", { name: "SET AS WALLPAPER" })).toHaveCount(0);
});

const presses: Record<string, (page: Page, x: number, y: number) => Promise<void>> = {
  "mouse click": (page, x, y) => page.mouse.click(x, y),
  tap: (page, x, y) => page.touchscreen.tap(x, y),
};

for (const [kind, press] of Object.entries(presses)) {
  test(`a ${kind} on the back control made as soon as the viewer's title shows goes back`, async ({
    page,
  }) => {
    await openViewerMidFlight(page);
    // Where the control is, without waiting for the flight to let input through.
    const back = await page.getByRole("button", { name: "Back" }).boundingBox();
    if (!back) throw new Error("The viewer has no back control");
    await press(page, back.x + back.width / 2, back.y + back.height / 2);
    await expect(page.getByRole("main", { name: "Photo viewer" })).toHaveCount(0);
    await expect(page.getByRole("main", { name: "Gallery page" })).toBeVisible();
  });
}
