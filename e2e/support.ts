import type { Page } from "@playwright/test";

/** Answers every request to a host other than the app's own, so nothing leaves the machine. */
export async function blockOutsideHosts(page: Page): Promise<void> {
  await page.route(
    (url) => url.hostname !== "127.0.0.1",
    (route) => route.fulfill({ status: 204, body: "" }),
  );
}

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
