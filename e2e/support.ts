import type { Page } from "@playwright/test";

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
 * A whole activity screen (its app bar, content and bottom bar), found by the name of its main
 * landmark, "Dashboard page", "Gallery page" or "About page".
 */
export function activityScreen(page: Page, name: string) {
  return page.locator("[data-activity-page]").filter({ has: page.getByRole("main", { name }) });
}
