import type { BrowserContext, Page } from "@playwright/test";
import { barrierGraceMs } from "../src/toolkit/navigation/dialog_route";
import { expect, test } from "./fixtures";
import { acceptFirstRunNotice } from "./returning_user";

const day = 24 * 60 * 60 * 1000;
const firstStart = Date.UTC(2026, 2, 2, 9, 0, 0);
const storePage = "https://play.google.com/store/apps/details?id=com.vintora.dev482193.app731504";

const rateDialog = (page: Page) => page.getByRole("dialog", { name: "Rate app" });
const notice = (page: Page) => page.getByRole("dialog", { name: "Beachten" });
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`tagweise.rateApp_${name}`), key);
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

// The store page opens in a tab of its own, outside this page's request routing. It is answered
// with an empty page: a tab whose first load never commits is not reported to the test.
async function answerOutsideHostsInContext(context: BrowserContext) {
  await context.route(
    (url) => url.hostname !== "127.0.0.1",
    (route) => route.fulfill({ status: 200, contentType: "text/html", body: "" }),
  );
}

/**
 * Loads the app at `time` and waits until its start has been counted (`launches` stored) and
 * the dashboard's first frames have asked whether to prompt.
 */
async function startAt(page: Page, time: number, launches: number) {
  await page.clock.setFixedTime(time);
  await page.goto("/");
  await expect(page.getByRole("main", { name: "Dashboard page" })).toBeVisible();
  await expect.poll(() => stored(page, "launches")).toBe(String(launches));
  await nextFrame(page);
  await nextFrame(page);
}

test.use({ returningUser: false });

test.describe("with the notice accepted", () => {
  test.beforeEach(async ({ page }) => {
    await acceptFirstRunNotice(page);
  });

  test("two days on it asks; Maybe later waits seven days; No thanks ends it", async ({ page }) => {
    await startAt(page, firstStart, 1);
    expect(await stored(page, "minimumDate")).toBe(String(firstStart + 2 * day));
    await expect(rateDialog(page)).toHaveCount(0);

    await startAt(page, firstStart + 2 * day - 60_000, 2);
    await expect(rateDialog(page)).toHaveCount(0);

    const asked = firstStart + 2 * day + 60_000;
    await startAt(page, asked, 3);
    await expect(rateDialog(page)).toBeVisible();
    await expect(rateDialog(page)).toContainText("Wenn Ihnen diese App gefällt");
    await expect(rateDialog(page).getByRole("button")).toHaveText([
      "Rate",
      "Maybe later",
      "No thanks",
    ]);
    await rateDialog(page).getByRole("button", { name: "Maybe later" }).click();
    await expect(rateDialog(page)).toHaveCount(0);
    await expect.poll(() => stored(page, "minimumDate")).toBe(String(asked + 7 * day));

    await startAt(page, asked + 7 * day - 60_000, 4);
    await expect(rateDialog(page)).toHaveCount(0);

    await startAt(page, asked + 7 * day + 60_000, 5);
    await rateDialog(page).getByRole("button", { name: "No thanks" }).click();
    await expect(rateDialog(page)).toHaveCount(0);
    await expect.poll(() => stored(page, "doNotOpenAgain")).toBe("true");

    await startAt(page, asked + 400 * day, 6);
    await expect(rateDialog(page)).toHaveCount(0);
  });

  test("a tap outside and the back action count as later; Rate opens the store and ends it", async ({
    page,
    context,
  }) => {
    await answerOutsideHostsInContext(context);
    await startAt(page, firstStart, 1);

    const asked = firstStart + 3 * day;
    await startAt(page, asked, 2);
    await expect(rateDialog(page)).toBeVisible();
    // A tap on the barrier right as a dialog opens is taken for the end of the tap that opened it.
    await page.waitForTimeout(barrierGraceMs);
    await page.touchscreen.tap(8, 8);
    await expect(rateDialog(page)).toHaveCount(0);
    await expect.poll(() => stored(page, "minimumDate")).toBe(String(asked + 7 * day));
    expect(await stored(page, "doNotOpenAgain")).toBe("false");

    const askedAgain = asked + 8 * day;
    await startAt(page, askedAgain, 3);
    await expect(rateDialog(page)).toBeVisible();
    await page.goBack();
    await expect(rateDialog(page)).toHaveCount(0);
    await expect.poll(() => stored(page, "minimumDate")).toBe(String(askedAgain + 7 * day));

    await startAt(page, askedAgain + 8 * day, 4);
    const storeTab = context.waitForEvent("page");
    await rateDialog(page).getByRole("button", { name: "Rate" }).click();
    await expect(rateDialog(page)).toHaveCount(0);
    expect((await storeTab).url()).toBe(storePage);
    await expect.poll(() => stored(page, "doNotOpenAgain")).toBe("true");

    await startAt(page, askedAgain + 400 * day, 5);
    await expect(rateDialog(page)).toHaveCount(0);
  });
});

test("on a start where both are due, the notice comes first and the prompt waits for a later screen", async ({
  page,
}) => {
  await page.clock.setFixedTime(firstStart);
  await page.goto("/");
  await expect(notice(page)).toBeVisible();
  await expect.poll(() => stored(page, "launches")).toBe("1");

  await page.clock.setFixedTime(firstStart + 3 * day);
  await page.reload();
  await expect(notice(page)).toBeVisible();
  await expect.poll(() => stored(page, "launches")).toBe("2");
  await nextFrame(page);
  await expect(rateDialog(page)).toHaveCount(0);

  await notice(page).getByRole("button", { name: "OK" }).click();
  await expect(notice(page)).toHaveCount(0);
  await nextFrame(page);
  await expect(rateDialog(page)).toHaveCount(0);

  await page.getByRole("button", { name: "About" }).click();
  await expect(rateDialog(page)).toBeVisible();
  await expect(page.getByRole("main", { name: "About page" })).toBeAttached();
});
