import { type BrowserContext, test as base, expect } from "@playwright/test";
import { answeredConsent, seedReturningUser } from "./returning_user";

export interface AppTestOptions {
  /**
   * Starts every page load as a returning user (the first-run notice accepted, the rate prompt
   * answered), so neither opens over the journey under test. Tests of a fresh start turn it off.
   */
  returningUser: boolean;
  /**
   * Starts every page load with the consent question answered and the test-ad network loading no
   * interstitials, so no ad holds a journey up. Tests of consent and interstitials turn it off.
   */
  consentAnswered: boolean;
}

/** What the page's Content-Security-Policy refused: the rule, and what it refused. */
export interface PolicyViolation {
  readonly directive: string;
  readonly blocked: string;
}

/**
 * The one refusal the app lives with: Firebase Analytics asks for Google's gtag.js, and only the
 * app's own scripts may run. Firebase runs on without it.
 */
export const expectedViolation = (violation: PolicyViolation) =>
  violation.directive === "script-src-elem" &&
  violation.blocked.startsWith("https://www.googletagmanager.com/gtag/js");

/**
 * The browser tests' `test` and `expect`: every test's browser context answers each request to a
 * host other than the app's own itself, so nothing leaves the machine. A test's own `page.route`
 * still comes first. The app's service worker is kept out (its requests would pass by the
 * context's routes) unless a test lets it in (`serviceWorkers: "allow"`); the browser resolves no
 * host name but the app's own address in any case (playwright.config.ts). Every page runs under
 * the built page's Content-Security-Policy, and a test fails when the policy refused anything
 * but `expectedViolation`.
 */
export const test = base.extend<
  AppTestOptions & { outsideHostsBlocked: undefined; policyViolations: PolicyViolation[] }
>({
  serviceWorkers: "block",
  returningUser: [true, { option: true }],
  consentAnswered: [true, { option: true }],
  outsideHostsBlocked: [
    async ({ context, returningUser, consentAnswered }, use) => {
      await blockOutsideHosts(context);
      if (returningUser) await seedReturningUser(context);
      if (consentAnswered) await answeredConsent(context);
      await use(undefined);
    },
    { auto: true },
  ],
  policyViolations: [
    async ({ context }, use) => {
      const violations: PolicyViolation[] = [];
      await context.exposeBinding(
        "reportPolicyViolation",
        (_source, violation: PolicyViolation) => {
          violations.push(violation);
        },
      );
      await context.addInitScript(() => {
        const report = (window as unknown as Record<string, (v: PolicyViolation) => void>)
          .reportPolicyViolation;
        document.addEventListener("securitypolicyviolation", (event) => {
          report?.({ directive: event.effectiveDirective, blocked: event.blockedURI });
        });
      });
      await use(violations);
      expect(violations.filter((violation) => !expectedViolation(violation))).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect } from "@playwright/test";

async function blockOutsideHosts(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => url.hostname !== "127.0.0.1",
    (route) => route.fulfill({ status: 204, body: "" }),
  );
}
