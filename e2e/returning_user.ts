import type { Page } from "@playwright/test";

// Page loads write the web preference store directly: "tagweise." + the key, values as JSON.

/** Starts every page load with the first-run notice already accepted. */
export async function acceptFirstRunNotice(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem("tagweise.launchNoticeShown", "true");
  });
}

/**
 * Starts every page load as a returning user would: the first-run notice accepted and the rate
 * prompt answered, so neither opens over the journey under test.
 */
export async function startAsReturningUser(page: Page): Promise<void> {
  await acceptFirstRunNotice(page);
  await page.addInitScript(() => {
    localStorage.setItem("tagweise.rateApp_doNotOpenAgain", "true");
  });
}
