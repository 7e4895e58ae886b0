import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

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
