import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { answeredConsent } from "./returning_user";
import { activityScreen, developerLog } from "./support";

const reportingHost = "https://reporting.appbuilder.example";
const appKey = "8f14e45f-ceea-467a-9af1-2c3b5d7e9a10";
const galleries = ["Tagweise", "Guten Morgen", "Gute Nacht"] as const;

const dashboard = (page: Page) => activityScreen(page, "Dashboard page");
const galleryPage = (page: Page) => activityScreen(page, "Gallery page");
const testAd = (page: Page) => page.getByRole("dialog", { name: "Test ad" });
const card = (page: Page, title: string) => dashboard(page).getByRole("button", { name: title });

/** Collects the console-log lines the app writes. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "log") lines.push(message.text());
  });
  return lines;
}

/** Answers the reporting service's requests with `body`; answers the request addresses. */
async function reportingService(page: Page, body = "{}"): Promise<URL[]> {
  const requests: URL[] = [];
  await page.route(`${reportingHost}/**`, (route) => {
    requests.push(new URL(route.request().url()));
    return route.fulfill({ status: 200, contentType: "application/json", body });
  });
  return requests;
}

test.use({ consentAnswered: false });

test("a fresh start asks for consent over the first view, and a reload does not ask again", async ({
  page,
}) => {
  await reportingService(page);
  const log = developerLog(page);
  await page.goto("/");
  const form = page.getByRole("dialog", { name: "Privacy and ads" });
  await expect(form).toBeVisible();
  await expect(form).toBeFocused();
  await expect(form).toContainText("device");
  await expect(page.locator("#launch-view")).toHaveCount(1);
  await expect(dashboard(page)).toHaveCount(0);

  await form.getByRole("button", { name: "Do not consent" }).click();
  await expect(dashboard(page)).toBeVisible();
  await expect(form).toHaveCount(0);

  await page.reload();
  await expect(dashboard(page)).toBeVisible();
  await expect.poll(() => log).toContain("ads consent runConsentFlow -> remembered false");
  await expect(form).toHaveCount(0);
});

test("the first ping names the app, the launch and the time", async ({ page }) => {
  const requests = await reportingService(page);
  await answeredConsent(page);
  await page.goto("/");
  await expect.poll(() => requests.length).toBe(1);
  const [ping] = requests;
  expect(`${ping?.origin}${ping?.pathname}`).toBe(`${reportingHost}/v3/ping/`);
  expect([...(ping?.searchParams.keys() ?? [])]).toEqual(["_v", "a", "l", "f", "_cb"]);
  expect(ping?.searchParams.get("_v")).toBe("3");
  expect(ping?.searchParams.get("a")).toBe(appKey);
  expect(ping?.searchParams.get("l")).toBe("1");
  expect(ping?.searchParams.get("f")).toBe("0");
  expect(ping?.searchParams.get("_cb")).toMatch(/^\d{13}$/);
});

test("interstitials come before galleries at most every two minutes, and close by button, back or Escape", async ({
  page,
}) => {
  await page.clock.install();
  const requests = await reportingService(page);
  const console = consoleLines(page);
  await answeredConsent(page, { loadDelayMs: 0 });
  await page.goto("/");
  await expect.poll(() => console).toContain("Interstitial ad loaded from Test ad network");

  await card(page, "Guten Morgen").click();
  await expect(testAd(page)).toContainText("AppLovin MAX");
  await expect(testAd(page).getByRole("button", { name: "Close ad" })).toBeFocused();
  await expect(galleryPage(page)).toHaveCount(0);
  await testAd(page).getByRole("button", { name: "Close ad" }).click();
  await expect(galleryPage(page)).toBeVisible();
  await expect(galleryPage(page).getByRole("heading", { name: "Guten Morgen" })).toBeVisible();
  await expect.poll(() => requests.map((url) => url.pathname)).toContain("/v3/event/");

  // Within two minutes of that show neither going back nor another gallery shows one.
  await page.goBack();
  await card(page, "Gute Nacht").click();
  await expect(galleryPage(page)).toBeVisible();
  await expect(testAd(page)).toHaveCount(0);
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();

  await page.clock.fastForward("02:00");
  await card(page, "Tagweise").click();
  await expect(testAd(page)).toContainText("Unity Ads");
  await page.goBack();
  await expect(testAd(page)).toHaveCount(0);
  await expect(galleryPage(page)).toBeVisible();
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();

  // Unity loads its next ad when one closes.
  await page.clock.fastForward("02:00");
  await card(page, "Gute Nacht").click();
  await expect(testAd(page)).toContainText("Unity Ads");
  await page.keyboard.press("Escape");
  await expect(testAd(page)).toHaveCount(0);
  await expect(galleryPage(page)).toBeVisible();
});

test("a ping answer switching interstitials off lets galleries open without one", async ({
  page,
}) => {
  await reportingService(page, '{"isEnabled": false}');
  const console = consoleLines(page);
  await answeredConsent(page, { loadDelayMs: 0 });
  await page.goto("/");
  await expect.poll(() => console).toContain('{"isEnabled":false}');
  await expect.poll(() => console).toContain("Interstitial ad loaded from Test ad network");
  await card(page, "Guten Morgen").click();
  await expect(galleryPage(page)).toBeVisible();
  await expect(testAd(page)).toHaveCount(0);
});

test("each gallery shows its test banner at the bottom, and the about page none", async ({
  page,
}) => {
  await reportingService(page);
  await answeredConsent(page);
  await page.goto("/");
  const viewport = page.viewportSize();
  for (const title of galleries) {
    await card(page, title).click();
    const banner = galleryPage(page)
      .getByTestId("bottom-bar")
      .getByRole("button", { name: "Test ad AppLovin MAX" });
    await expect(banner).toBeVisible();
    const box = await banner.boundingBox();
    expect(box).toMatchObject({ width: 320, height: 50 });
    expect((viewport?.height ?? 0) - ((box?.y ?? 0) + (box?.height ?? 0))).toBeCloseTo(8, 0);
    expect((box?.x ?? 0) * 2 + (box?.width ?? 0)).toBeCloseTo(viewport?.width ?? 0, 0);
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
  }
  await dashboard(page).getByRole("button", { name: "About" }).click();
  const about = activityScreen(page, "About page");
  await expect(about).toBeVisible();
  await expect(about.getByTestId("test-banner")).toHaveCount(0);
  await expect(about.getByTestId("bottom-banner")).toHaveCount(0);
});

test("leaving the photo viewer can show an interstitial over the gallery; forward afterwards changes nothing", async ({
  page,
}) => {
  await page.clock.install();
  await reportingService(page);
  await answeredConsent(page, { loadDelayMs: 0 });
  await page.goto("/");
  await card(page, "Gute Nacht").click();
  await testAd(page).getByRole("button", { name: "Close ad" }).click();
  await galleryPage(page)
    .getByRole("button", { name: /^Picture \d+ of \d+/ })
    .first()
    .click();
  const viewer = page.getByRole("main", { name: "Photo viewer" });
  await expect(viewer).toBeVisible();

  await page.clock.fastForward("02:00");
  await page.goBack();
  await expect(testAd(page)).toContainText("Unity Ads");
  await testAd(page).getByRole("button", { name: "Close ad" }).click();
  await expect(testAd(page)).toHaveCount(0);
  await expect(galleryPage(page)).toBeVisible();
  await expect(viewer).toHaveCount(0);

  await page.goForward();
  await expect(page).toHaveURL(/#\/photogallery_1649357906_49de8bb61b$/);
  await expect(galleryPage(page)).toBeVisible();
  await expect(dashboard(page)).toBeHidden();
});
