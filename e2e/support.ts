import type { Page } from "@playwright/test";
import { expect } from "./fixtures";
import "./window_stubs";

/** Collects the developer-log lines the app writes (`[developer] …`). */
export function developerLog(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => {
    const text = message.text();
    if (message.type() === "debug" && text.startsWith("[developer] ")) {
      lines.push(text.slice("[developer] ".length));
    }
  });
  return lines;
}

/**
 * Makes every page load record its `window.open` calls in `window.opened` (as "url target
 * features") instead of opening anything.
 */
export async function recordWindowOpen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    window.opened = opened;
    window.open = (url?: string | URL, target?: string, features?: string) => {
      opened.push(`${String(url)} ${target} ${features}`);
      return null;
    };
  });
}

/** The uncaught errors of `page` from now on. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

/** Holds the requests of `page` to addresses matching `pattern` until the returned call. */
export async function holdRequests(page: Page, pattern: string): Promise<() => void> {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Opens gallery 1 from the dashboard and its viewer from the tile at `index`. */
export async function openViewer(page: Page, index = 3) {
  await page.goto("/");
  await page.getByRole("button", { name: "Tagweise" }).click();
  await page
    .getByRole("button", { name: /^Picture \d+ of \d+/ })
    .nth(index)
    .click();
  const viewer = page.getByRole("main", { name: "Photo viewer" });
  await expect(viewer).toBeVisible();
  // Input reaches the page once the picture's flight has landed.
  await expect(page.locator('[style*="view-transition-name"]')).toHaveCount(0);
  return viewer;
}

/**
 * A whole activity screen (its app bar, content and bottom bar), found by the name of its main
 * landmark, "Dashboard page", "Gallery page" or "About page".
 */
export function activityScreen(page: Page, name: string) {
  return page.locator("[data-activity-page]").filter({ has: page.getByRole("main", { name }) });
}

/** Takes the Web Share API away from every page load of `page`, as in browsers without it. */
export async function withoutShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    for (const name of ["share", "canShare"] as const) {
      Reflect.deleteProperty(Navigator.prototype, name);
      Reflect.deleteProperty(navigator, name);
    }
  });
}
