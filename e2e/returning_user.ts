import type { BrowserContext, Page } from "@playwright/test";

// Page loads write the web preference store directly: "tagweise." + the key, values as JSON.

/** Starts every page load with the first-run notice already accepted. */
export async function acceptFirstRunNotice(target: Page | BrowserContext): Promise<void> {
  await target.addInitScript(() => {
    localStorage.setItem("tagweise.launchNoticeShown", "true");
  });
}

/**
 * Starts every page load as a returning user would: the first-run notice accepted and the rate
 * prompt answered, so neither opens over the journey under test.
 */
export async function seedReturningUser(target: Page | BrowserContext): Promise<void> {
  await acceptFirstRunNotice(target);
  await target.addInitScript(() => {
    localStorage.setItem("tagweise.rateApp_doNotOpenAgain", "true");
  });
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
  target: Page | BrowserContext,
  testAds: object = quietInterstitials,
): Promise<void> {
  await target.addInitScript((settings) => {
    localStorage.setItem("tagweise.adConsent", "true");
    localStorage.setItem("testAds", settings);
  }, JSON.stringify(testAds));
}
