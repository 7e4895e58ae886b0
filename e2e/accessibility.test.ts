import type { Page } from "@playwright/test";
import { seriousViolations } from "./axe_scan";
import { expect, test } from "./fixtures";
import { answeredConsent } from "./returning_user";
import { holdRequests } from "./support";
import type { ShareStub } from "./window_stubs";

// axe-core on every screen and dialog: no serious or critical finding, except the configured
// colour pairs docs/accessibility.md lists.

/** Waits until the page has come to rest: transitions and the picture's flight over (spinners spin on). */
async function settled(page: Page) {
  await expect(page.locator('[style*="view-transition-name"]')).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (animation) =>
                animation.playState === "running" &&
                animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY,
            ).length,
      ),
    )
    .toBe(0);
}

async function expectNoSeriousViolations(page: Page, screen: string) {
  await settled(page);
  expect(await seriousViolations(page), screen).toEqual([]);
}

async function openGallery(page: Page) {
  await page.goto("/");
  await page.getByRole("button", { name: "Tagweise" }).click();
  const tiles = page.getByRole("button", { name: /^Picture \d+ of \d+/ });
  await expect(tiles.first().locator("img")).toBeVisible();
  return tiles;
}

test("the dashboard, the search results, No matches found and the about page", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByTestId("dashboard-card").first().locator("img")).toBeVisible();
  await expectNoSeriousViolations(page, "dashboard");

  await page.getByRole("button", { name: "Search" }).click();
  await page.getByRole("searchbox", { name: "Search" }).fill("p");
  await expect(page.getByRole("status").filter({ hasText: "3 results" })).toBeAttached();
  await expectNoSeriousViolations(page, "search results");

  await page.getByRole("searchbox", { name: "Search" }).fill("xqzv");
  await expect(page.getByText("No matches found")).toBeVisible();
  await expectNoSeriousViolations(page, "no matches");

  await page.goBack();
  await page.getByRole("button", { name: "About" }).click();
  await expect(page.getByRole("main", { name: "About page" })).toBeVisible();
  await expectNoSeriousViolations(page, "about page");
});

test("a gallery, the viewer, the crop screen, the location dialog and Sharing", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const stub: ShareStub = { shared: [], release: undefined, hold: true, cancel: false };
    window.shareStub = stub;
    Object.defineProperty(navigator, "canShare", { configurable: true, value: () => true });
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: () => new Promise<void>((resolve) => (stub.release = resolve)),
    });
  });
  const tiles = await openGallery(page);
  await expectNoSeriousViolations(page, "gallery");

  await tiles.nth(3).click();
  await expect(page.getByRole("main", { name: "Photo viewer" })).toBeVisible();
  await expectNoSeriousViolations(page, "viewer");

  await page.getByRole("button", { name: "Share" }).click();
  await expect(page.getByRole("dialog", { name: "Sharing" })).toBeVisible();
  await expectNoSeriousViolations(page, "Sharing");
  await page.evaluate(() => window.shareStub?.release?.());
  await expect(page.getByRole("dialog", { name: "Sharing" })).toHaveCount(0);

  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await expect(page.getByRole("button", { name: "Crop and set as wallpaper" })).toBeVisible();
  await expectNoSeriousViolations(page, "crop screen");

  await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
  await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toBeVisible();
  await expectNoSeriousViolations(page, "location dialog");
});

test("what stands in for code that is slow or cannot be fetched: the search bar's, a gallery's and a dialog's", async ({
  page,
}) => {
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
  await page.route(/\/(dialog_frame|search_text_field)-[\w-]+\.js$/, (route) =>
    route.abort("internetdisconnected"),
  );
  const releaseGallery = await holdRequests(page, "**/gallery_activity_widget-*.js");
  await page.goto("/");
  await page.getByRole("button", { name: "Search" }).click();
  await expect(page.getByRole("button", { name: "Try again" })).toBeFocused();
  await expectNoSeriousViolations(page, "search bar without its field");
  await page.getByRole("button", { name: "Close search" }).click();

  await page.getByRole("button", { name: "Tagweise" }).click();
  await expect(page.getByRole("progressbar", { name: "Loading …" })).toBeVisible();
  await expectNoSeriousViolations(page, "gallery loading");
  releaseGallery();

  await page
    .getByRole("button", { name: /^Picture \d+ of \d+/ })
    .nth(3)
    .click();
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
  await expect(page.getByRole("alertdialog", { name: "Network error" })).toBeVisible();
  await expectNoSeriousViolations(page, "dialog without its frame");
});

test.describe("on a first start", () => {
  test.use({ returningUser: false, consentAnswered: false });

  test('the consent form "Privacy and ads" and the notice "Beachten"', async ({ page }) => {
    await page.goto("/");
    const form = page.getByRole("dialog", { name: "Privacy and ads" });
    await expect(form).toBeVisible();
    await expectNoSeriousViolations(page, "consent form");

    await form.getByRole("button", { name: "Do not consent" }).click();
    await expect(page.getByRole("dialog", { name: "Beachten" })).toBeVisible();
    await expectNoSeriousViolations(page, "notice");
  });
});

test.describe("with a rating due and interstitials loading", () => {
  test.use({ consentAnswered: false });

  test('"Rate app" and the test-ad interstitial', async ({ page }) => {
    await answeredConsent(page, { loadDelayMs: 0 });
    await page.addInitScript(() => {
      localStorage.setItem("tagweise.rateApp_doNotOpenAgain", "false");
      localStorage.setItem("tagweise.rateApp_minimumDate", "0");
      localStorage.setItem("tagweise.rateApp_launches", "10");
    });
    await page.goto("/");
    const rate = page.getByRole("dialog", { name: "Rate app" });
    await expect(rate).toBeVisible();
    await expectNoSeriousViolations(page, "Rate app");

    await rate.getByRole("button", { name: "No thanks" }).click();
    await page.getByRole("button", { name: "Guten Morgen" }).click();
    await expect(page.getByRole("dialog", { name: "Test ad" })).toBeVisible();
    await expectNoSeriousViolations(page, "test-ad interstitial");
  });
});
