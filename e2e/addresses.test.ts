import type { Page } from "@playwright/test";
import { gallery1Folder, gallery2Folder } from "../src/builder/packaged_assets";
import { expect, test } from "./fixtures";
import { answeredConsent } from "./returning_user";
import { developerLog } from "./support";

const dashboard = (page: Page) => page.getByRole("main", { name: "Dashboard page" });
const gallery = (page: Page) => page.getByRole("main", { name: "Gallery page" });
const about = (page: Page) => page.getByRole("main", { name: "About page" });
const dashboardHash = /#\/dashboard_1649356836_00fbd1386c$/;

// `page.goto` to an address that differs from the current one only in its hash is a navigation
// within the page, as when a person types, pastes or opens a bookmark of an address in the tab.

for (const reloaded of [false, true]) {
  test(`a gallery address opened${reloaded ? " and reloaded" : ""} has the dashboard below it; the next back leaves the app`, async ({
    page,
  }) => {
    await page.goto("about:blank");
    await page.goto(`/#/${gallery1Folder}`);
    await expect(gallery(page)).toBeVisible();
    if (reloaded) {
      await page.reload();
      await expect(gallery(page)).toBeVisible();
    }

    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    await expect(gallery(page)).toHaveCount(0);
    await expect(page).toHaveURL(dashboardHash);

    await page.goBack();
    await expect(page).toHaveURL("about:blank");
  });
}

test("a gallery's address changed on the dashboard opens it with one navigation event", async ({
  page,
}) => {
  const log = developerLog(page);
  await page.goto("/");
  await expect(dashboard(page)).toBeVisible();

  await page.goto(`/#/${gallery2Folder}`);
  await expect(page.getByRole("heading", { level: 1, name: "Guten Morgen" })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`#/${gallery2Folder}$`));
  await expect
    .poll(() => log.filter((line) => line.startsWith("analytics v3-navigation ")))
    .toEqual(['analytics v3-navigation {"to":"GalleryModel"}']);

  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await expect(gallery(page)).toHaveCount(0);
});

test.describe("with interstitials loading", () => {
  test.use({ consentAnswered: false });

  test("a gallery's address changed on the dashboard shows the interstitial first, as a tap does", async ({
    page,
  }) => {
    const lines: string[] = [];
    page.on("console", (message) => lines.push(message.text()));
    await answeredConsent(page, { loadDelayMs: 0 });
    await page.goto("/");
    await expect.poll(() => lines).toContain("Interstitial ad loaded from Test ad network");
    // The running app: its live screen has taken the first view's place.
    await expect(dashboard(page)).toBeVisible();

    await page.goto(`/#/${gallery2Folder}`);
    const testAd = page.getByRole("dialog", { name: "Test ad" });
    await expect(testAd).toBeVisible();
    await expect(gallery(page)).toHaveCount(0);
    await testAd.getByRole("button", { name: "Close ad" }).click();
    await expect(gallery(page)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`#/${gallery2Folder}$`));

    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    await expect(gallery(page)).toHaveCount(0);
  });
});

test("#/about changed on a gallery opens the about page over it", async ({ page }) => {
  await page.goto(`/#/${gallery1Folder}`);
  await expect(gallery(page)).toBeVisible();

  await page.goto("/#/about");
  await expect(about(page)).toBeVisible();
  await expect(page).toHaveURL(/#\/about$/);

  await page.goBack();
  await expect(gallery(page)).toBeVisible();
  await expect(about(page)).toHaveCount(0);
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
});

test.describe("an unknown address lands on the dashboard with its own address", () => {
  for (const hash of ["#/nothing_here", "#/", "#%E0%A4%A"]) {
    test(`opened fresh: ${hash}`, async ({ page }) => {
      await page.goto(`/${hash}`);
      await expect(dashboard(page)).toBeVisible();
      await expect(page).toHaveURL(dashboardHash);
    });
  }

  test("changed on a gallery", async ({ page }) => {
    await page.goto(`/#/${gallery1Folder}`);
    await expect(gallery(page)).toBeVisible();

    await page.goto("/#/nothing_here");
    await expect(dashboard(page)).toBeVisible();
    await expect(gallery(page)).toHaveCount(0);
    await expect(page).toHaveURL(dashboardHash);
  });
});
