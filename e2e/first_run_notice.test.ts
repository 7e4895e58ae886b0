/*
 * Follows the notice of a first start: it lies over the dashboard, closes by OK or browser back,
 * and leaves a flag in localStorage that keeps it away at later starts. The whole file runs with
 * returningUser false, so that the notice is still to come; only the nested group puts the consent
 * form before it. The first two tests close the notice, wait for the flag and then reload. The
 * others look at the body: its lines, its link, its wording after a refusal and the Trusted Types
 * rule it is drawn under.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { recordWindowOpen } from "./support";
import "./window_stubs";

const notice = (page: Page) => page.getByRole("dialog", { name: "Beachten" });
const dashboard = (page: Page) => page.getByRole("main", { name: "Dashboard page" });
const storedFlag = (page: Page) =>
  page.evaluate(() => localStorage.getItem("tagweise.launchNoticeShown"));
// One frame drawn after whatever the last input caused.
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

test.use({ returningUser: false });

/** Reloads and waits until the start has read the stored flag (the dashboard is drawn). */
async function reloadAndSettle(page: Page) {
  await page.reload();
  await expect(dashboard(page)).toBeVisible();
  // The callers go on to check that the notice is absent, which would pass at once if asked too
  // early; two frames give a wrongly opened one time to be drawn.
  await nextFrame(page);
  await nextFrame(page);
}

test("a fresh start shows the notice over the dashboard until OK, and never again", async ({
  page,
}) => {
  await page.goto("/");
  await expect(notice(page)).toBeVisible();
  // The notice is not a page of its own: the page route under it is still the dashboard's.
  await expect(page.locator('[data-route-kind="page"]')).toHaveAttribute(
    "data-route",
    "/dashboard_1649356836_00fbd1386c",
  );
  await expect(notice(page).getByRole("button")).toHaveText(["OK"]);

  // A tap near the top left corner must neither close the notice nor store the flag.
  await page.touchscreen.tap(8, 8);
  await nextFrame(page);
  await expect(notice(page)).toBeVisible();
  expect(await storedFlag(page)).toBeNull();

  await notice(page).getByRole("button", { name: "OK" }).click();
  await expect(notice(page)).toHaveCount(0);
  // Polled because the flag may be written after the dialog has gone; a reload before that would
  // start without it.
  await expect.poll(() => storedFlag(page)).toBe("true");

  await reloadAndSettle(page);
  await expect(notice(page)).toHaveCount(0);
});

test("the browser back action closes the notice, and it stays away", async ({ page }) => {
  await page.goto("/");
  await expect(notice(page)).toBeVisible();

  // Back is used up by the notice: the dashboard stays, and the flag is stored just as with OK.
  await page.goBack();
  await expect(notice(page)).toHaveCount(0);
  await expect(dashboard(page)).toBeVisible();
  await expect.poll(() => storedFlag(page)).toBe("true");

  await reloadAndSettle(page);
  await expect(notice(page)).toHaveCount(0);
});

test("the plain-text body keeps its three lines and its web address in view", async ({ page }) => {
  await page.goto("/");
  const body = notice(page).getByRole("document");
  await expect(body.getByText("https://www.applovin.com/privacy/")).toBeVisible();
  // innerText follows the rendered lines: the two line breaks of the text survive.
  const lines = (await body.innerText()).split("\n");
  // Had the line breaks been folded into spaces, the split would give fewer than three parts.
  expect(lines).toHaveLength(3);
  expect(lines[2]).toBe("https://www.applovin.com/privacy/");
  // What scrollWidth has beyond clientWidth is cut off at the side: content 320 wide in a body of
  // 300 gives 20 and fails.
  const overflow = await body.evaluate((element) => element.scrollWidth - element.clientWidth);
  expect(overflow).toBeLessThanOrEqual(0);
});

test.describe("after the consent form", () => {
  test.use({ consentAnswered: false });

  test("refused, the notice promises only non-personalised ads, claims no consent, and its address opens outside the app", async ({
    page,
  }) => {
    await recordWindowOpen(page);
    await page.goto("/");
    const form = page.getByRole("dialog", { name: "Privacy and ads" });
    await form.getByRole("button", { name: "Do not consent" }).click();

    const body = notice(page).getByRole("document");
    await expect(body).toContainText("AppLovin verwendet eine eindeutige Gerätekennung");
    await expect(body).toContainText("ausschließlich nicht personalisierte Werbung");
    // Either wording would speak of a consent that the user has just refused.
    await expect(body).not.toContainText(/stimmen Sie|Einwilligung/);
    // By keyboard: the address is a link in the dialog's focus order.
    await body.getByRole("link", { name: "https://www.applovin.com/privacy/" }).press("Enter");
    await expect
      .poll(() => page.evaluate(() => window.opened))
      .toEqual(["https://www.applovin.com/privacy/ _blank noopener,noreferrer"]);
    await expect(notice(page)).toBeVisible();
    // The app's own page is still showing: the address went to window.open and did not replace it.
    expect(new URL(page.url()).hostname).toBe("127.0.0.1");
  });
});

test("the notice's text is drawn under the page's Trusted Types rule, through the sanitiser's policy", async ({
  page,
  policyViolations,
}) => {
  await page.goto("/");
  const body = notice(page).getByRole("document");
  await expect(body).toContainText("Diese App bleibt für Sie kostenlos, weil sie Werbung anzeigt.");
  await expect(body.getByText("https://www.applovin.com/privacy/")).toBeVisible();
  // The page refuses markup that no policy vouched for, so the text above came through one.
  const refused = await body.evaluate((element) => {
    // Where Trusted Types are enforced, assigning a plain string to innerHTML throws a TypeError;
    // without enforcement it would succeed and return false.
    try {
      element.innerHTML = "<b>unvouched</b>";
      return false;
    } catch (error) {
      return error instanceof TypeError;
    }
  });
  expect(refused).toBe(true);
  await expect(body).not.toContainText("unvouched");
  // That refusal is this test's own; the policy reported it.
  const own = policyViolations.filter((v) => v.directive === "require-trusted-types-for");
  expect(own.length).toBeGreaterThan(0);
  // The array is changed in place, so that other holders of it see the test's own entries gone
  // too. The filter runs before splice empties the array, and violations of other directives stay
  // in it.
  policyViolations.splice(
    0,
    policyViolations.length,
    ...policyViolations.filter((v) => !own.includes(v)),
  );
});
