/*
 * Opens three galleries in a row under each kind of ad failure and checks that the gallery appears
 * without a dialog and without a page error. The table supplies the ad settings and the time to
 * advance the page's clock after a tap. Each round returns to the dashboard, so the next tap
 * starts from the same screen.
 */
import { expect, test } from "../fixtures";
import { answeredConsent } from "../returning_user";
import { activityScreen, pageErrors } from "../support";

/**
 * "testAds" settings under which no interstitial can be shown, each a way for ads to fail, and
 * how long a navigation may be held back by it (the limit of the readiness query).
 */
const failures: [string, object, string][] = [
  [
    "every load never answers",
    { applovin: { load: "never" }, facebook: { load: "never" }, unity: { load: "never" } },
    "00:00",
  ],
  [
    "every load fails",
    { applovin: { load: "fail" }, facebook: { load: "reject" }, unity: { load: "fail" } },
    "00:00",
  ],
  [
    "the readiness query never answers",
    { applovin: { ready: "never" }, unity: { load: "never" } },
    "00:05",
  ],
  [
    "every display fails",
    { applovin: { show: "fail" }, facebook: { show: "fail" }, unity: { show: "fail" } },
    "00:00",
  ],
];

test.use({ consentAnswered: false });

for (const [name, settings, heldBack] of failures) {
  test(`when ${name}, galleries open ${heldBack === "00:00" ? "at once" : `within ${heldBack}`}, without an ad`, async ({
    page,
  }) => {
    // Installed before the page loads, so the app's timers run on the clock that the test moves.
    await page.clock.install();
    const errors = pageErrors(page);
    await answeredConsent(page, { loadDelayMs: 0, ...settings });
    await page.goto("/");
    const dashboard = activityScreen(page, "Dashboard page");
    const gallery = activityScreen(page, "Gallery page");
    for (const title of ["Guten Morgen", "Tagweise", "Gute Nacht"]) {
      await dashboard.getByRole("button", { name: title }).click();
      // "00:00" adds no time, so those galleries must open without any wait being skipped; "00:05"
      // jumps over the readiness query's limit.
      await page.clock.fastForward(heldBack);
      await expect(gallery.getByRole("heading", { name: title })).toBeVisible();
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await page.goBack();
      await expect(dashboard).toBeVisible();
    }
    expect(errors).toEqual([]);
  });
}
