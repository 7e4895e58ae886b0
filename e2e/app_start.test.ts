import { serviceSettings } from "../src/builder/service_settings";
import { expect, test } from "./fixtures";

const dashboardHash = "#/dashboard_1649356836_00fbd1386c";

test("a fresh load replaces the first view with the live dashboard in US English", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByRole("main", { name: "Dashboard page" })).toBeVisible();
  await expect(page.locator("#launch-view")).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`${dashboardHash}$`));
  await expect(page.locator("html")).toHaveAttribute("lang", "en-US");
  await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
  await expect(page).toHaveTitle("Tagweise");
});

test.describe("with a right-to-left browser language", () => {
  test.use({ locale: "he-IL" });

  test("lays the document out right to left", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("main", { name: "Dashboard page" })).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("lang", "he-IL");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  });
});

test("About opens the about page and browser back returns to the dashboard", async ({ page }) => {
  await page.goto("/");
  const dashboard = page.getByRole("main", { name: "Dashboard page" });
  await expect(dashboard).toBeVisible();

  await page.getByRole("button", { name: "About" }).click();
  await expect(page.getByRole("main", { name: "About page" })).toBeVisible();
  await expect(page).toHaveURL(/#\/about$/);

  await page.goBack();
  await expect(dashboard).toBeVisible();
  await expect(page.getByRole("main", { name: "About page" })).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`${dashboardHash}$`));
});

test("a request to another host is answered on the machine, never sent", async ({ page }) => {
  await page.goto("/");
  // A host the page's policy lets requests go to; a request that really left would fail instead,
  // as the host does not exist.
  const outside = new URL("ping", serviceSettings({}).reportingBaseUrl).href;
  const answered = page.waitForEvent("requestfinished", {
    predicate: (request) => request.url() === outside,
    timeout: 5_000,
  });
  await page.evaluate((url) => {
    void fetch(url, { mode: "no-cors" }).catch(() => undefined);
  }, outside);
  expect((await (await answered).response())?.status()).toBe(204);
});
