import type { Page } from "@playwright/test";
import sharp from "sharp";
import { gallery1Folder, gallery2Folder } from "../src/builder/packaged_assets";
import { expect, test } from "./fixtures";
import { answeredConsent, quietInterstitials } from "./returning_user";
import { developerLog } from "./support";

// AppLovin's start never answers: start-up waits out its 3-second limit, with the first view on
// the screen meanwhile. Banners stay empty, so nothing but the hand-over changes the picture.
const heldStart = {
  ...quietInterstitials,
  applovin: { ...quietInterstitials.applovin, initialize: "never", banner: "never" },
  facebook: { ...quietInterstitials.facebook, banner: "never" },
  unity: { ...quietInterstitials.unity, banner: "never" },
};

const launchView = (page: Page) => page.locator("#launch-view");

/** Every picture of the first view that lies on the screen has been painted. */
async function firstViewPainted(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLImageElement>("#launch-view img")]
          .filter((image) => image.getBoundingClientRect().top < window.innerHeight)
          .every((image) => image.complete && image.naturalWidth > 0),
      ),
    )
    .toBe(true);
}

/**
 * The 24 × 24 device-pixel blocks in which the two screenshots differ by more than antialiasing:
 * more than a tenth of the block's pixels off by more than 48 in a colour channel.
 */
async function differingBlocks(before: Buffer, after: Buffer): Promise<string[]> {
  const decode = (png: Buffer) =>
    sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const [a, b] = await Promise.all([decode(before), decode(after)]);
  expect([b.info.width, b.info.height]).toEqual([a.info.width, a.info.height]);
  const { width, height } = a.info;
  const block = 24;
  const blocks: string[] = [];
  for (let top = 0; top < height; top += block) {
    for (let left = 0; left < width; left += block) {
      let off = 0;
      let count = 0;
      for (let y = top; y < Math.min(top + block, height); y++) {
        for (let x = left; x < Math.min(left + block, width); x++) {
          const at = (y * width + x) * 3;
          count++;
          for (let channel = 0; channel < 3; channel++) {
            if (Math.abs((a.data[at + channel] ?? 0) - (b.data[at + channel] ?? 0)) > 48) {
              off++;
              break;
            }
          }
        }
      }
      if (off > count / 10) blocks.push(`${left},${top}`);
    }
  }
  return blocks;
}

test.beforeEach(async ({ page }) => {
  await answeredConsent(page, heldStart);
});

for (const [name, address, main] of [
  ["the dashboard", "/", "Dashboard page"],
  ["gallery 1", `/#/${gallery1Folder}`, "Gallery page"],
] as const) {
  test(`the live screen replaces the first view of ${name} with no visible change`, async ({
    page,
  }) => {
    await page.goto(address);
    await firstViewPainted(page);
    await expect(launchView(page)).toHaveCount(1);
    const drawn = await page.screenshot();

    await expect(launchView(page)).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByRole("main", { name: main })).toBeVisible();
    // The frame after the hand-over.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    const live = await page.screenshot();
    expect(await differingBlocks(drawn, live)).toEqual([]);
  });
}

test("the dashboard below a gallery opened by its address draws nothing while covered", async ({
  page,
}) => {
  await page.goto(`/#/${gallery1Folder}`);
  await expect(page.getByRole("main", { name: "Gallery page" })).toBeVisible({ timeout: 10_000 });
  const covered = page.locator('#root [data-route^="/dashboard"] img').first();
  await expect(covered).toBeAttached();
  // Not painted under the gallery (where it would count as the page's largest paint).
  expect(await covered.evaluate((image) => getComputedStyle(image).visibility)).toBe("hidden");
});

test("a tap on gallery 2's card during start-up opens gallery 2 once start-up ends, once", async ({
  page,
}) => {
  const log = developerLog(page);
  await page.goto("/");
  await firstViewPainted(page);
  // The second card of the grid.
  const card = page.locator("#launch-view [role='listitem']").nth(1);
  await expect(launchView(page)).toHaveCount(1);
  const box = await card.boundingBox();
  if (!box) throw new Error("gallery 2's card is not on the first view");
  // Twice, as an impatient user would.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

  await expect(page).toHaveURL(new RegExp(`#/${gallery2Folder}$`), { timeout: 10_000 });
  await expect(page.getByRole("main", { name: "Gallery page" })).toBeVisible();
  await page.waitForTimeout(500);
  expect(log.filter((line) => line.startsWith("analytics v3-navigation "))).toEqual([
    'analytics v3-navigation {"to":"GalleryModel"}',
  ]);
});

test("the first view says the app could not start, with Reload, when its code never arrives", async ({
  page,
}) => {
  await page.clock.install();
  await page.route(/\/assets\/index-[^/]*\.js$/, () => {});
  await page.goto("/", { waitUntil: "commit" });
  await expect(launchView(page)).toHaveCount(1);
  await expect(page.getByRole("alert")).toHaveCount(0);

  await page.clock.runFor(15_000);
  const alert = page.getByRole("alert");
  await expect(alert).toContainText("Tagweise could not start");
  const reload = alert.getByRole("button", { name: "Reload" });
  await expect(reload).toBeFocused();

  await page.unroute(/\/assets\/index-[^/]*\.js$/);
  await reload.click();
  await expect(page.getByRole("main", { name: "Dashboard page" })).toBeVisible();
});
