import type { Page } from "@playwright/test";

/** Answers every request to a host other than the app's own, so nothing leaves the machine. */
export async function blockOutsideHosts(page: Page): Promise<void> {
  await page.route(
    (url) => url.hostname !== "127.0.0.1",
    (route) => route.fulfill({ status: 204, body: "" }),
  );
}

/** Collects the developer-log lines the app writes (`[developer] …`). */
export function developerLog(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => {
    const text = message.text();
    if (message.type() === "debug" && text.startsWith("[developer] ")) {
      lines.push(text.slice("[developer] ".length));
    }
  });
  return lines;
}

/** "testAds" settings under which no test interstitial ever loads (banners still do). */
export const quietInterstitials = {
  applovin: { load: "never" },
  facebook: { load: "never" },
  unity: { load: "never" },
};

/**
 * Starts the app as on a later start: the consent question already answered, and the test-ad
 * network set up with `testAds` (by default without interstitials, so journeys are not held up).
 */
export async function answeredConsent(
  page: Page,
  testAds: object = quietInterstitials,
): Promise<void> {
  await page.addInitScript((settings) => {
    localStorage.setItem("tagweise.adConsent", "true");
    localStorage.setItem("testAds", settings);
  }, JSON.stringify(testAds));
}
