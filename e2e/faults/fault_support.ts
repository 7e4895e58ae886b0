import type { Page } from "@playwright/test";
import { expect } from "../fixtures";
import { activityScreen } from "../support";

/** The console-log lines of `page` from now on. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "log") lines.push(message.text());
  });
  return lines;
}

/** Lets no idle moment come to `page`: no code is fetched ahead of the tap that needs it. */
export async function withoutIdleFetching(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
}

/** Counts the requests of `page` to addresses matching `pattern`, answering them with `answer`. */
export async function countRequests(
  page: Page,
  pattern: string | RegExp,
  answer: Parameters<Page["route"]>[1],
): Promise<() => number> {
  let count = 0;
  await page.route(pattern, (route, request) => {
    count += 1;
    return answer(route, request);
  });
  return () => count;
}

/**
 * The app still works after a fault: from the dashboard, gallery 1 opens with its tiles (after the
 * test ad, where one comes first), no dialog is left open, and back returns to the dashboard.
 */
export async function expectUsable(page: Page): Promise<void> {
  const dashboard = activityScreen(page, "Dashboard page");
  await expect(dashboard).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await dashboard.getByRole("button", { name: "Tagweise" }).click();
  const tile = page.getByRole("button", { name: /^Picture \d+ of \d+/ }).first();
  const testAd = page.getByRole("dialog", { name: "Test ad" });
  await expect(tile.or(testAd).first()).toBeVisible();
  if (await testAd.isVisible()) await testAd.getByRole("button", { name: "Close ad" }).click();
  await expect(tile).toBeVisible();
  await page.goBack();
  await expect(dashboard).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
}
