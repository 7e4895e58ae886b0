// The web manifest's phone screenshots, taken from the production build (`npm run screenshots`
// builds it first) and written to public/screenshots/ as WebP, for the install dialogs.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium, type Page } from "@playwright/test";
import sharp from "sharp";
import { preview } from "vite";
import { answeredConsent, seedReturningUser } from "../../e2e/returning_user.ts";
import { chromiumPath } from "../chromium_path.ts";

/** The phone the screenshots are taken on: its viewport in points and its pixel ratio. */
export const screenshotPhone = { width: 412, height: 892, pixelRatio: 1.5 };

/** Each screenshot: its file below public/, and how to bring its screen up from the dashboard. */
const screens: readonly { file: string; open: (page: Page) => Promise<void> }[] = [
  { file: "screenshots/dashboard.webp", open: async () => {} },
  {
    file: "screenshots/gallery.webp",
    open: (page) => page.getByRole("button", { name: "Guten Morgen" }).click(),
  },
  {
    file: "screenshots/viewer.webp",
    open: async (page) => {
      await page.getByRole("button", { name: "Guten Morgen" }).click();
      await page.getByRole("button", { name: /^Picture 1 of / }).click();
    },
  },
];

// Every picture on screen has arrived and been drawn, and the test banner (500 ms) has loaded.
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState("networkidle");
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
  await page.waitForTimeout(1500);
}

const port = 4299;
const server = await preview({ preview: { host: "127.0.0.1", port, strictPort: true } });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
try {
  for (const { file, open } of screens) {
    const context = await browser.newContext({
      viewport: { width: screenshotPhone.width, height: screenshotPhone.height },
      deviceScaleFactor: screenshotPhone.pixelRatio,
      isMobile: true,
      hasTouch: true,
      locale: "en-US",
      baseURL: `http://127.0.0.1:${port}`,
      serviceWorkers: "block",
    });
    // A later start of the app, with no request leaving the machine.
    await context.route(
      (url) => url.hostname !== "127.0.0.1",
      (route) => route.fulfill({ status: 204 }),
    );
    await seedReturningUser(context);
    await answeredConsent(context);
    const page = await context.newPage();
    await page.goto("/");
    await page.getByRole("main", { name: "Dashboard page" }).waitFor();
    await open(page);
    await settled(page);
    const png = await page.screenshot({ animations: "disabled", caret: "hide" });
    const path = join("public", file);
    mkdirSync(join(path, ".."), { recursive: true });
    const webp = await sharp(png).webp({ quality: 80 }).toBuffer();
    writeFileSync(path, webp);
    console.log(`${path}: ${webp.length} bytes`);
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
