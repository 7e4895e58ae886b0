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
