/*
 * Throws an error inside the running app and inspects the report it posts. A route on the crash
 * endpoint answers in the service's place and collects the error events it unpacks from each
 * envelope. The route is set before the page loads, and a gallery is opened before the throw, so
 * that the breadcrumbs have two navigations to show.
 */
import type { Page } from "@playwright/test";
import { gallery1Folder } from "../src/builder/packaged_assets";
import { expect, test } from "./fixtures";

// Where the configured DSN sends its reports.
const crashEndpoint = "https://reports.tagweise.example/api/4506712/envelope/**";

/** The error events among the envelopes posted to the crash-report endpoint. */
function errorEvents(body: string): Record<string, unknown>[] {
  const lines = body.split("\n").filter((line) => line !== "");
  const events: Record<string, unknown>[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    if ((JSON.parse(lines[i] as string) as { type: string }).type === "event") {
      events.push(JSON.parse(lines[i + 1] as string));
    }
  }
  return events;
}

/** Throws from the app's own event loop, as a fault in a callback would. */
async function throwInApp(page: Page, message: string): Promise<void> {
  await page.evaluate((text) => {
    // Thrown directly, the error would reject `page.evaluate` and fail the test; from a timer it
    // goes uncaught in the page.
    setTimeout(() => {
      throw new Error(text);
    });
  }, message);
}

test.beforeEach(async ({ page }) => {
  // Below the 0.1 sample rate, so every error event is kept.
  await page.addInitScript(() => {
    Math.random = () => 0.05;
  });
});

test("an error thrown in the app reaches the crash-report service with release, user, tags and the way there", async ({
  page,
}) => {
  const events: Record<string, unknown>[] = [];
  await page.route(crashEndpoint, async (route) => {
    events.push(...errorEvents(route.request().postData() ?? ""));
    await route.fulfill({ status: 200, body: "{}" });
  });
  await page.goto("/");
  await page.getByRole("button", { name: "Tagweise" }).click();
  await expect(page.getByRole("main", { name: "Gallery page" })).toBeVisible();

  await throwInApp(page, "Thrown in the app");

  await expect.poll(() => events.length).toBe(1);
  const [event] = events;
  expect(event).toMatchObject({
    release: "com.vintora.dev482193.app731504+2.6.8+1097@2.79.5",
    user: { id: "4817" },
    exception: { values: [{ type: "Error", value: "Thrown in the app" }] },
  });
  // Compared as entries, so an extra tag or another order fails too.
  expect(Object.entries(event?.tags ?? {})).toEqual([
    ["builderVersion", "2.79.5"],
    ["appId", "com.vintora.dev482193.app731504"],
    ["appVersion", "2.6.8"],
    ["versionCode", "1097"],
    ["activity", "null"],
  ]);
  const crumbs = (event?.breadcrumbs ?? []) as { category: string; data?: unknown }[];
  expect(crumbs.filter((crumb) => crumb.category === "navigation").map((c) => c.data)).toEqual([
    { state: "didPush", to: "/dashboard_1649356836_00fbd1386c" },
    { state: "didPush", from: "/dashboard_1649356836_00fbd1386c", to: `/${gallery1Folder}` },
  ]);
});
