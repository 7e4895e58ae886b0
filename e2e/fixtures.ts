import { type BrowserContext, test as base } from "@playwright/test";

/**
 * The browser tests' `test` and `expect`: every test's browser context answers each request to a
 * host other than the app's own itself, so nothing leaves the machine. A test's own `page.route`
 * still comes first.
 */
export const test = base.extend<{ outsideHostsBlocked: undefined }>({
  outsideHostsBlocked: [
    async ({ context }, use) => {
      await blockOutsideHosts(context);
      await use(undefined);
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
