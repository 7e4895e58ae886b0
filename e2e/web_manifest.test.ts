import { chromium, type Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { answeredConsent, seedReturningUser } from "./returning_user";

/** The pixel size ("<width>x<height>") the page decodes the picture at `url` to. */
function decodedSize(page: Page, url: string): Promise<string> {
  return page.evaluate(async (source) => {
    const image = new Image();
    image.src = source;
    await image.decode();
    return `${image.naturalWidth}x${image.naturalHeight}`;
  }, url);
}

test("Chromium reads the manifest without errors, finds the app installable and opens each shortcut's gallery", async ({
  baseURL,
}, testInfo) => {
  // The browser's own verdict: an incognito profile (every test's usual context) is never
  // installable, so this one runs in a profile of its own, with the project's phone and browser.
  const {
    launchOptions,
    viewport = null,
    deviceScaleFactor = 1,
    isMobile = false,
    hasTouch = false,
    locale = "en-US",
  } = testInfo.project.use;
  const context = await chromium.launchPersistentContext(testInfo.outputPath("profile"), {
    ...launchOptions,
    viewport,
    deviceScaleFactor,
    isMobile,
    hasTouch,
    locale,
    baseURL: baseURL ?? "",
    serviceWorkers: "block",
  });
  try {
    await seedReturningUser(context);
    await answeredConsent(context);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto("/");
    await expect(page.getByRole("main", { name: "Dashboard page" })).toBeVisible();

    const cdp = await context.newCDPSession(page);
    const { errors, manifest } = await cdp.send("Page.getAppManifest", {});
    expect(errors).toEqual([]);
    expect((await cdp.send("Page.getInstallabilityErrors")).installabilityErrors).toEqual([]);

    expect(manifest.description).toMatch(/Galerien/);
    expect(manifest.screenshots?.map((shot) => shot.formFactor)).toEqual([
      "kNarrow",
      "kNarrow",
      "kNarrow",
    ]);
    // Each screenshot is what its entry says it is (a mismatch drops it from the install dialog).
    for (const { image } of manifest.screenshots ?? []) {
      expect(await decodedSize(page, image.url), image.url).toBe(image.sizes);
    }
    const shortcuts = manifest.shortcuts ?? [];
    expect(shortcuts.map((shortcut) => shortcut.name)).toEqual([
      "Tagweise",
      "Guten Morgen",
      "Gute Nacht",
    ]);
    // A shortcut starts the app afresh at its address.
    for (const { name, url } of shortcuts) {
      const launched = await context.newPage();
      await launched.goto(url);
      await expect(launched.getByRole("main", { name: "Gallery page" })).toBeVisible();
      await expect(launched.getByRole("heading", { level: 1 })).toHaveText(name);
      await launched.close();
    }

    const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute("href");
    expect(touchIcon).toMatch(/\.png$/);
    expect(await decodedSize(page, touchIcon ?? "")).toBe("180x180");
  } finally {
    await context.close();
  }
});
