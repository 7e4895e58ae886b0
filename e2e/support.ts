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
    .getByRole("button", { name: /^Open picture / })
    .nth(index)
    .click();
  const viewer = page.getByRole("region", { name: "Photo viewer" });
  await expect(viewer).toBeVisible();
  // Input reaches the page once the picture's flight has landed.
  await expect(page.locator('[style*="view-transition-name"]')).toHaveCount(0);
  return viewer;
}
