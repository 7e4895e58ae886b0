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
