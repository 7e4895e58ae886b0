import type { Page, Route } from "@playwright/test";
import { expect, test } from "../fixtures";
import { pageErrors } from "../support";
import { countRequests, expectUsable } from "./fault_support";

/** Throws from the app's own event loop, as a fault in a callback would (not a faked timer's). */
async function throwInApp(page: Page, message: string): Promise<void> {
  await page.evaluate((text) => {
    queueMicrotask(() => {
      throw new Error(text);
    });
  }, message);
}

interface ServiceCase {
  readonly name: string;
  /** The requests that fail. */
  readonly requests: RegExp;
  readonly fail: (route: Route) => Promise<void>;
  /** What the app does that needs the service; resolves when the page has done it. */
  readonly use?: (page: Page) => Promise<void>;
  /** The page errors expected: the thrown error only. */
  readonly errors: string[];
  /** How many requests an hour of running may make: a back-off, not a loop. */
  readonly atMost: number;
}

const cases: ServiceCase[] = [
  {
    name: "the crash-report service is unreachable",
    requests: /^https:\/\/reports\.tagweise\.example\/api\/4506712\/envelope\//,
    fail: (route) => route.abort("addressunreachable"),
    use: (page) => throwInApp(page, "Thrown while unreachable"),
    errors: ["Thrown while unreachable"],
    atMost: 1,
  },
  {
    name: "Firebase's services answer 500",
    requests: /^https:\/\/(firebaseinstallations|firebase)\.googleapis\.com\//,
    fail: (route) => route.fulfill({ status: 500, contentType: "application/json", body: "{}" }),
    errors: [],
    // The SDK's own back-off: its configuration three times at the start, then about every 20
    // minutes; the installation twice.
    atMost: 8,
  },
  {
    name: "Firebase's services are unreachable",
    requests: /^https:\/\/(firebaseinstallations|firebase)\.googleapis\.com\//,
    fail: (route) => route.abort("connectionrefused"),
    errors: [],
    atMost: 8,
  },
];

test.beforeEach(async ({ page }) => {
  // Below the crash reports' 0.1 sample rate, so every error event is sent.
  await page.addInitScript(() => {
    Math.random = () => 0.05;
  });
});

for (const { name, requests, fail, use, errors: expected, atMost } of cases) {
  test(`when ${name} the app works on and does not keep asking`, async ({ page }) => {
    await page.clock.install();
    const errors = pageErrors(page);
    const sent = await countRequests(page, requests, fail);
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Tagweise" })).toBeVisible();
    await use?.(page);
    await expect.poll(sent).toBeGreaterThan(0);
    await expectUsable(page);

    await page.clock.runFor("01:00:00");
    await expectUsable(page);
    expect(sent()).toBeLessThanOrEqual(atMost);
    expect(errors).toEqual(expected);
  });
}
