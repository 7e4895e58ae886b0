import type { Page } from "@playwright/test";
import { expect, test } from "../fixtures";
import { pageErrors } from "../support";
import { expectUsable } from "./fault_support";

/** Every key the app keeps in localStorage, each holding what no version of the app wrote. */
const garbage: Record<string, string> = {
  "tagweise.launchNoticeShown": "{not json",
  "tagweise.adConsent": '"maybe"',
  "tagweise.rateApp_minimumDate": "1e999",
  "tagweise.rateApp_launches": '"seven"',
  "tagweise.rateApp_doNotOpenAgain": "[true]",
  "tagweise.FIREBASE_ANALYTICS_ENABLED": "null",
  testAds: '{"applovin": 7, "loadDelayMs": "soon"',
};

interface StorageCase {
  readonly name: string;
  /** Runs in the page before the app, with `garbage`. */
  readonly setUp: (values: Record<string, string>) => void;
  /** Whether an accepted notice stays accepted at the next start. */
  readonly remembers: boolean;
}

const cases: StorageCase[] = [
  {
    name: "throws on every read",
    setUp: () => {
      Storage.prototype.getItem = () => {
        throw new DOMException("The operation is insecure.", "SecurityError");
      };
    },
    remembers: false,
  },
  {
    name: "throws on every write",
    setUp: () => {
      Storage.prototype.setItem = () => {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      };
    },
    remembers: false,
  },
  {
    name: "holds garbage under every key",
    setUp: (values) => {
      // Once: a reload keeps what the app wrote over it.
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    },
    remembers: true,
  },
];

test.use({ returningUser: false, consentAnswered: false });

const notice = (page: Page) => page.getByRole("dialog", { name: "Beachten" });
const consentForm = (page: Page) => page.getByRole("dialog", { name: "Privacy and ads" });

/** A start in a fresh state: the consent form, then the notice over the dashboard, once each. */
async function freshStart(page: Page) {
  await consentForm(page).getByRole("button", { name: "Consent", exact: true }).click();
  await expect(consentForm(page)).toHaveCount(0);
  await notice(page).getByRole("button", { name: "OK" }).click();
  await expect(notice(page)).toHaveCount(0);
}

/**
 * Lets the fresh start's interstitials finish loading (500 ms) once the dashboard is up, so the
 * gallery opens after its ad as a user's tap finds it, rather than racing the load (a gallery
 * opened first shows its ad on the way back).
 */
async function interstitialsLoaded(page: Page) {
  await expect(page.getByRole("main", { name: "Dashboard page" })).toBeVisible();
  await page.clock.runFor(500);
}

for (const { name, setUp, remembers } of cases) {
  test(`storage that ${name}: the notice shows once per fresh start, no dialog comes back, the app works`, async ({
    page,
  }) => {
    const errors = pageErrors(page);
    await page.clock.install();
    await page.addInitScript(setUp, garbage);
    await page.goto("/");
    await freshStart(page);
    await interstitialsLoaded(page);
    await expectUsable(page);

    await page.reload();
    if (!remembers) await freshStart(page);
    await interstitialsLoaded(page);
    await expectUsable(page);
    expect(errors).toEqual([]);
  });
}
