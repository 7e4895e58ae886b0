import type { Page } from "@playwright/test";
import { expect, test } from "../fixtures";
import { pageErrors } from "../support";

/** A screen a dashboard control opens, and what shows once its code is there. */
const screens: [string, (page: Page) => ReturnType<Page["getByRole"]>][] = [
  ["Tagweise", (page) => page.getByRole("button", { name: /^Picture \d+ of \d+/ }).first()],
  ["About", (page) => page.getByRole("main", { name: "About page" })],
];

for (const [control, shown] of screens) {
  test(`"${control}" tapped offline on a first visit, before its code was fetched, says so, and "Try again" online opens it`, async ({
    page,
    context,
  }) => {
    const errors = pageErrors(page);
    // No idle moment ever comes: nothing is fetched ahead of a tap.
    await page.addInitScript(() => {
      window.requestIdleCallback = () => 0;
    });
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Tagweise" })).toBeVisible();

    await context.setOffline(true);
    await page.getByRole("button", { name: control }).click();
    const failure = page.getByRole("alertdialog", { name: "Network error" });
    await expect(failure).toContainText("This screen could not be loaded. Is the device online?");
    await failure.getByRole("button", { name: "Try again" }).click();
    await expect(failure).toBeVisible();

    await context.setOffline(false);
    await failure.getByRole("button", { name: "Try again" }).click();
    await expect(shown(page)).toBeVisible();
    await expect(failure).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test("a gallery whose code never arrives says so after 20 seconds, and back returns to the dashboard", async ({
  page,
}) => {
  const errors = pageErrors(page);
  await page.clock.install();
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
  await page.route(/\/gallery_activity_widget-[\w-]+\.js$/, () => new Promise<void>(() => {}));
  await page.goto("/");
  await page.getByRole("button", { name: "Tagweise" }).click();
  const failure = page.getByRole("alertdialog", { name: "Network error" });
  await page.clock.fastForward("00:19");
  await expect(failure).toHaveCount(0);
  await page.clock.fastForward("00:02");
  await expect(failure).toBeVisible();

  await page.goBack();
  await expect(page.getByRole("main", { name: "Dashboard page" })).toBeVisible();
  await expect(failure).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("online, code is fetched without asking the server first: a first visit sends no bodiless request", async ({
  page,
  baseURL,
}) => {
  const probes: string[] = [];
  page.on("request", (request) => {
    if (request.method() === "HEAD" && request.url().startsWith(`${baseURL}`)) {
      probes.push(request.url());
    }
  });
  // The last chunk fetched ahead in idle moments.
  const fetchedAhead = page.waitForResponse(/\/demo_interstitial_overlay-[\w-]+\.js$/);
  await page.goto("/");
  await page.getByRole("button", { name: "Tagweise" }).click();
  await expect(page.getByRole("button", { name: /^Picture \d+ of \d+/ }).first()).toBeVisible();
  await fetchedAhead;
  expect(probes).toEqual([]);
});
