import { serviceSettings } from "../src/builder/service_settings";
import { expect, test } from "./fixtures";
import { activityScreen } from "./support";

const { reportingSigningKey, sentryDsn } = serviceSettings({});
const secrets = [reportingSigningKey, sentryDsn, new URL(sentryDsn).username];

test.use({ returningUser: false, consentAnswered: false });

test("no log line of a whole journey shows the reporting signing key or the crash-report DSN", async ({
  page,
}) => {
  // Every line the page writes (console, developer and debug log alike) and every page error.
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  page.on("pageerror", (error) => lines.push(`${error.message}\n${error.stack ?? ""}`));
  const events: string[] = [];
  await page.route("https://reporting.appbuilder.example/**", (route) => {
    const url = new URL(route.request().url());
    if (url.pathname === "/v3/event/") events.push(url.search);
    return route.fulfill({ status: 200, contentType: "application/json", body: "{}" });
  });
  // Interstitials load at once, so the first gallery shows one and its impression is signed.
  await page.addInitScript(() => localStorage.setItem("testAds", '{"loadDelayMs":0}'));

  await page.goto("/");
  await page
    .getByRole("dialog", { name: "Privacy and ads" })
    .getByRole("button", { name: "Consent", exact: true })
    .click();
  await page.getByRole("dialog", { name: "Beachten" }).getByRole("button", { name: "OK" }).click();
  const dashboard = activityScreen(page, "Dashboard page");
  await expect.poll(() => lines).toContain("Interstitial ad loaded from Test ad network");
  await dashboard.getByRole("button", { name: "Guten Morgen" }).click();
  const ad = page.getByRole("dialog", { name: "Test ad" });
  await ad.getByRole("button", { name: "Close ad" }).click();

  await expect.poll(() => events).toHaveLength(1);
  expect(events[0]).toMatch(/&_s=[\w%-]+$/);

  await page
    .getByRole("button", { name: /^Picture \d+ of \d+/ })
    .first()
    .click();
  const viewer = page.getByRole("main", { name: "Photo viewer" });
  await expect(viewer).toBeVisible();
  await page.getByRole("button", { name: "Share" }).click();
  await expect.poll(() => lines.some((line) => line.includes("share files "))).toBe(true);
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).click();
  await expect(page.getByRole("button", { name: "Crop and set as wallpaper" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("button", { name: "Crop and set as wallpaper" })).toHaveCount(0);
  await expect(activityScreen(page, "Gallery page")).toBeVisible();
  await page.goBack();
  await expect(dashboard).toBeVisible();

  expect(lines.length).toBeGreaterThan(20);
  for (const secret of secrets) {
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
});
