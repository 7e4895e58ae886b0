/*
 * Feeds the app unusable or odd ping answers and checks that its ad behaviour and its ping
 * schedule stay as they were. Each row fixes the answer and the console line that proves the app
 * has dealt with it. The test then opens two galleries, the first with an ad and the second
 * without, and moves the clock to the next ping. The clock, the console listener and the ping
 * route are all set up before the page loads, so that the first ping is caught.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../fixtures";
import { answeredConsent } from "../returning_user";
import { activityScreen, pageErrors } from "../support";
import { consoleLines } from "./fault_support";

/** A ping answer: its status, type and body, and the console line it leaves. */
const answers: [string, number, string, string, RegExp][] = [
  [
    "status 500 with HTML",
    500,
    "text/html",
    "<html><body>Internal error</body></html>",
    /^Ping failed: /,
  ],
  ["an empty body", 200, "application/json", "", /^Ping failed: /],
  ["null", 200, "application/json", "null", /^Ping failed: The answer is not a JSON object$/],
  ["[]", 200, "application/json", "[]", /^Ping failed: The answer is not a JSON object$/],
  [
    "a string switch and a delay",
    200,
    "application/json",
    '{"isEnabled":"yes","interstitialDelay":1}',
    /^Ping failed: .*isEnabled/,
  ],
  [
    "a huge number",
    200,
    "application/json",
    "1e999",
    /^Ping failed: The answer is not a JSON object$/,
  ],
  [
    "a __proto__ key",
    200,
    "application/json",
    '{"__proto__":{"isEnabled":false}}',
    /^\{"__proto__":\{"isEnabled":false\}\}$/,
  ],
];

test.use({ consentAnswered: false });

const card = (page: Page, title: string) =>
  activityScreen(page, "Dashboard page").getByRole("button", { name: title });
const testAd = (page: Page) => page.getByRole("dialog", { name: "Test ad" });
const galleryPage = (page: Page) => activityScreen(page, "Gallery page");

for (const [name, status, contentType, body, line] of answers) {
  test(`a ping answered with ${name} changes nothing: interstitials as configured, the next ping 30 minutes on`, async ({
    page,
  }) => {
    await page.clock.install();
    const errors = pageErrors(page);
    const lines = consoleLines(page);
    let pings = 0;
    await page.route("https://reporting.appbuilder.example/v3/ping/**", (route) => {
      pings += 1;
      return route.fulfill({ status, contentType, body });
    });
    await answeredConsent(page, { loadDelayMs: 0 });
    await page.goto("/");
    // One matching line shows that the answer was handled before the galleries are tried. For
    // "1e999", JSON parsing gives Infinity, a number and so not an object; "__proto__" becomes an
    // ordinary own key and is printed back.
    await expect.poll(() => lines.filter((text) => line.test(text))).toHaveLength(1);
    // The first gallery can show an ad only once one has loaded.
    await expect.poll(() => lines).toContain("Interstitial ad loaded from Test ad network");

    // The switch stays on and the two minutes between shows stay.
    await card(page, "Guten Morgen").click();
    await testAd(page).getByRole("button", { name: "Close ad" }).click();
    await expect(galleryPage(page)).toBeVisible();
    await page.goBack();
    await card(page, "Gute Nacht").click();
    await expect(galleryPage(page)).toBeVisible();
    await expect(testAd(page)).toHaveCount(0);

    expect(pings).toBe(1);
    // Thirty minutes, as minutes and seconds: the count must go from 1 to exactly 2.
    await page.clock.fastForward("30:00");
    await expect.poll(() => pings).toBe(2);
    expect(errors).toEqual([]);
  });
}
