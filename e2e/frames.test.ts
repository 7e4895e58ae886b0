import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { activityScreen, withoutShareSheet } from "./support";
import "./window_stubs";

const storeLink = "https://play.google.com/store/apps/details?id=com.vintora.dev482193.app731504";

const dashboard = (page: Page) => activityScreen(page, "Dashboard page");
const aboutPage = (page: Page) => activityScreen(page, "About page");
const barButtons = (_page: Page, screen: ReturnType<typeof dashboard>) =>
  screen.getByRole("banner").getByRole("button");

/** Opens the about page from the dashboard; answers its scroll view's heights. */
async function openAboutPage(page: Page) {
  await page.goto("/");
  await dashboard(page).getByRole("button", { name: "About" }).click();
  const scroll = page.getByTestId("about-scroll");
  await expect(scroll).toBeVisible();
  return scroll.evaluate((element) => ({
    scrollHeight: element.scrollHeight,
    clientHeight: element.clientHeight,
  }));
}

test("the dashboard bar holds Search, Share and About as icons, without a back arrow", async ({
  page,
}) => {
  await page.goto("/");
  const buttons = barButtons(page, dashboard(page));
  await expect(buttons).toHaveCount(3);
  for (const [index, name] of ["Search", "Share", "About"].entries()) {
    await expect(buttons.nth(index)).toHaveAccessibleName(name);
    await expect(buttons.nth(index).locator("svg")).toBeVisible();
  }
  await expect(page.getByRole("button", { name: "Back" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "More options" })).toHaveCount(0);
});

test("About opens the about page, whose bar has only the back arrow, and back returns", async ({
  page,
}) => {
  await page.goto("/");
  await dashboard(page).getByRole("button", { name: "About" }).click();

  await expect(aboutPage(page)).toBeVisible();
  await expect(aboutPage(page)).toContainText("VERSION 2.79.5 / 2.6.8");
  const buttons = barButtons(page, aboutPage(page));
  await expect(buttons).toHaveCount(1);
  await expect(buttons).toHaveAccessibleName("Back");

  await buttons.click();
  await expect(dashboard(page)).toBeVisible();
  await expect(aboutPage(page)).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Back" })).toHaveCount(0);
});

test("on a phone screen the about page spreads its content without scrolling", async ({ page }) => {
  const { scrollHeight, clientHeight } = await openAboutPage(page);
  expect(scrollHeight).toBe(clientHeight);
  const publisher = await page.getByText("mellowfen").boundingBox();
  const button = await page.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }).boundingBox();
  // The flexible gaps push the button well below the publisher on a tall screen.
  expect((button?.y ?? 0) - ((publisher?.y ?? 0) + (publisher?.height ?? 0))).toBeGreaterThan(100);
});

test("Share hands the store link and its subject to the share sheet", async ({ page }) => {
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    window.sharedTexts = shared;
    Object.defineProperty(navigator, "canShare", { value: () => true, configurable: true });
    Object.defineProperty(navigator, "share", {
      value: async (data: ShareData) => {
        shared.push(data);
      },
      configurable: true,
    });
  });
  await page.goto("/");

  await dashboard(page).getByRole("button", { name: "Share" }).click();

  await expect
    .poll(() => page.evaluate(() => window.sharedTexts))
    .toEqual([{ text: storeLink, title: "Check out Tagweise on Google Play!" }]);
  await expect(dashboard(page)).toBeVisible();
  await expect(page.getByRole("alert")).toHaveCount(0);
});

test("without a share sheet, Share copies the store link and says so", async ({
  page,
  context,
}) => {
  await withoutShareSheet(page);
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.goto("/");

  await dashboard(page).getByRole("button", { name: "Share" }).click();

  await expect(page.getByRole("alert")).toHaveText("📋 Link copied to the clipboard.");
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(storeLink);
});

test("Tab reaches every action of the bar, each by its name", async ({ page }) => {
  await page.goto("/");
  await expect(dashboard(page)).toBeVisible();

  const reached: string[] = [];
  for (let step = 0; step < 8; step++) {
    await page.keyboard.press("Tab");
    const name = await page.evaluate(() => {
      const focused = document.activeElement;
      return focused?.closest("header") ? (focused.getAttribute("aria-label") ?? "") : null;
    });
    if (name !== null) reached.push(name);
  }
  expect([...new Set(reached)]).toEqual(["Search", "Share", "About"]);

  // From the keyboard, About opens its page and its back arrow is reachable the same way.
  await dashboard(page).getByRole("button", { name: "About" }).focus();
  await page.keyboard.press("Enter");
  await expect(aboutPage(page)).toBeVisible();
  await page.keyboard.press("Tab");
  await expect(aboutPage(page).getByRole("button", { name: "Back" })).toBeFocused();
});

test.describe("on a short screen", () => {
  test.use({ viewport: { width: 412, height: 260 } });

  test("the dashboard bar stays pinned and casts its shadow once the grid scrolls under it", async ({
    page,
  }) => {
    await page.goto("/");
    await expect(page.getByTestId("dashboard-card")).toHaveCount(4);
    const scroll = page.getByTestId("dashboard-scroll");
    const bar = dashboard(page).getByRole("banner");
    await expect(bar).toHaveCSS("box-shadow", "none");

    await scroll.evaluate((element) => element.scrollTo(0, 200));

    await expect(bar).not.toHaveCSS("box-shadow", "none");
    expect((await bar.boundingBox())?.y).toBe(0);
  });

  test("the about page scrolls", async ({ page }) => {
    const { scrollHeight, clientHeight } = await openAboutPage(page);
    expect(scrollHeight).toBeGreaterThan(clientHeight);
    const button = page.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" });
    await button.scrollIntoViewIfNeeded();
    await expect(button).toBeInViewport();
  });
});
