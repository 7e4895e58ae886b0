import type { Page } from "@playwright/test";
import { gallery2Photos } from "../src/builder/packaged_assets";
import { expect, test } from "./fixtures";
import "./window_stubs";

const galleries = ["Tagweise", "Guten Morgen", "Gute Nacht"];

async function openSearch(page: Page) {
  await page.goto("/");
  await expect(page.getByTestId("dashboard-card")).toHaveCount(4);
  await page.getByRole("button", { name: "Search" }).click();
  const field = page.getByRole("searchbox");
  await expect(field).toBeFocused();
  return field;
}

const results = (page: Page) => page.getByTestId("search-results").getByRole("button");

test.beforeEach(async ({ page }) => {
  // Records whether a progress indicator was ever drawn in the results, however briefly.
  await page.addInitScript(() => {
    window.searchSpinnerSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="search-results"] [role="progressbar"]')) {
        window.searchSpinnerSeen = true;
      }
    }).observe(document, { subtree: true, childList: true });
  });
});

test('"p" shows a spinner, then the three galleries', async ({ page }) => {
  const field = await openSearch(page);
  await field.fill("p");
  await expect(results(page)).toHaveText(galleries);
  expect(await page.evaluate(() => window.searchSpinnerSeen)).toBe(true);
});

test("a picture's title finds its gallery, whose photo list the first screen did not carry", async ({
  page,
}) => {
  const field = await openSearch(page);
  await field.fill(gallery2Photos[0]?.title ?? "");
  await expect(results(page)).toHaveText(["Guten Morgen"]);
});

test('"xqzv" finds nothing, and clearing the text brings the cards back', async ({ page }) => {
  const field = await openSearch(page);
  await field.fill("xqzv");
  await expect(page.getByText("No matches found")).toBeVisible();
  await field.fill("");
  await expect(page.getByText("No matches found")).toBeHidden();
  await expect(page.getByRole("button", { name: "Guten Morgen" })).toBeVisible();
});

test("browser back closes the open bar and clears the text; a second back leaves", async ({
  page,
}) => {
  const field = await openSearch(page);
  await field.fill("gallery");
  await expect(results(page)).toHaveCount(3);

  await page.goBack();
  await expect(page.getByRole("searchbox")).toBeHidden();
  await expect(results(page)).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Guten Morgen" })).toBeVisible();
  await page.getByRole("button", { name: "Search" }).click();
  await expect(page.getByRole("searchbox")).toHaveValue("");
  await page.getByRole("button", { name: "Close search" }).click();
  await expect(page).toHaveURL(/#\/dashboard_1649356836_00fbd1386c$/);

  await page.goBack();
  await expect(page).toHaveURL("about:blank");
});

test("tapping a result opens that gallery", async ({ page }) => {
  const field = await openSearch(page);
  await field.fill("photo");
  await results(page).filter({ hasText: "Gute Nacht" }).click();
  await expect(page.getByRole("main", { name: "Gallery page" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Gute Nacht" })).toBeVisible();
});

test("results show under the app bar after the cards were scrolled, and the cards come back there", async ({
  page,
}) => {
  await page.goto("/");
  const scroller = page.getByTestId("dashboard-scroll");
  await expect(page.getByTestId("dashboard-card")).toHaveCount(4);
  await scroller.evaluate((element) => element.scrollTo({ top: 700 }));
  await page.getByRole("button", { name: "Search" }).click();
  await page.getByRole("searchbox").fill("xqzv");
  await expect(page.getByText("No matches found")).toBeInViewport();
  // Once the cards have faded out, there is nothing left to scroll to.
  await expect
    .poll(() => scroller.evaluate((element) => element.scrollHeight - element.clientHeight))
    .toBeLessThanOrEqual(1);
  await page.getByRole("button", { name: "Close search" }).click();
  await expect(page.getByText("No matches found")).toBeHidden();
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(700);
});
