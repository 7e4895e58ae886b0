import { expect, test } from "./fixtures";
import { developerLog, pageErrors } from "./support";

test("Firebase's module is requested only after the first screen is there, and the app runs on", async ({
  page,
}) => {
  const errors = pageErrors(page);
  // When the live dashboard's first card took the first view's place, on the page's own clock.
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (
        document.querySelector('#root [aria-label="Tagweise"]') &&
        !document.getElementById("launch-view")
      ) {
        document.documentElement.dataset.firstCardAt = String(performance.now());
        seen.disconnect();
      }
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  const firstCard = page.getByRole("button", { name: "Tagweise" });

  await page.goto("/");
  await expect(firstCard).toBeVisible();
  const requestedAt = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => /\/assets\/firebase_sdk-[\w-]+\.js$/.test(entry.name))
        .map((entry) => entry.startTime),
    );
  await expect.poll(requestedAt).toHaveLength(1);
  const firstCardAt = Number(
    await page.evaluate(() => document.documentElement.dataset.firstCardAt),
  );
  expect(firstCardAt).toBeGreaterThan(0);
  expect((await requestedAt())[0]).toBeGreaterThan(firstCardAt);

  await firstCard.click();
  await expect(page.getByRole("button", { name: /^Picture \d+ of \d+/ }).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test("every start logs the usage-analytics start and one launch event", async ({ page }) => {
  const log = developerLog(page);
  const launch =
    'analytics v3-app-launch {"builderVersion":"2.79.5","packageName":"com.vintora.dev482193.app731504","projectId":"2719384"}';
  await page.goto("/");
  await expect.poll(() => log.filter((line) => line === launch)).toHaveLength(1);
  expect(log.filter((line) => line.startsWith("analytics-agent "))).toEqual([
    "analytics-agent build",
    "analytics-agent reportLocation false",
    "analytics-agent includeBackgroundSessionsInMetrics false",
    "analytics-agent dataSaleOptOut true",
    "analytics-agent userId 2719384",
    "analytics-agent versionName 2.79.5",
  ]);

  await page.reload();
  await expect.poll(() => log.filter((line) => line === launch)).toHaveLength(2);
});

test("the network dropping as Firebase starts raises no page error, and the app runs on", async ({
  page,
  context,
}) => {
  const errors = pageErrors(page);
  // Offline from the moment the SDK's code has arrived: its Installations service refuses to
  // register an installation.
  const sdkArrived = new Promise<void>((resolve) => {
    void page.route(/\/assets\/firebase_sdk-[\w-]+\.js$/, async (route) => {
      const response = await route.fetch();
      await context.setOffline(true);
      await route.fulfill({ response });
      resolve();
    });
  });
  const refused = page.waitForEvent("console", {
    predicate: (message) => message.text().includes("installations/app-offline"),
  });

  await page.goto("/");
  await sdkArrived;
  await refused;
  await context.setOffline(false);
  // Back online for the page too (fetches begun offline have failed by now).
  await expect
    .poll(() =>
      page.evaluate(() =>
        fetch("/", { method: "HEAD" }).then(
          () => true,
          () => false,
        ),
      ),
    )
    .toBe(true);
  await page.getByRole("button", { name: "Tagweise" }).click();
  await expect(page.getByRole("button", { name: /^Picture \d+ of \d+/ }).first()).toBeVisible();
  expect(errors).toEqual([]);
});
