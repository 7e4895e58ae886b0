// `npm run bench`: the production build beside its baselines, N0 (the packaged pictures in a plain
// page), S0 (a static page of exactly the derived pictures the app ships) and F0 (a page of only
// its HTML and the first card's picture, the floor), and optionally an
// earlier build of the app (BENCH_BEFORE=<dist folder>), in Debian's Chromium. Runs alternate
// between them; figures are medians of BENCH_RUNS runs (default 5). Writes bench/results.md.
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { type Browser, type BrowserContext, chromium, type Page } from "@playwright/test";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import puppeteer from "puppeteer-core";
import { gallery1Folder } from "../src/builder/packaged_assets";
import { chromiumPath } from "../tools/chromium_path";
import { writeBaselines } from "./baseline_pages";
import {
  emulateNetwork,
  Figures,
  fullNetwork,
  gzipSize,
  longTasksSince,
  pageNow,
  recordLongTasks,
  slowNetwork,
  startPreview,
  swipeFrames,
  type Target,
} from "./bench_support";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * Each variant gets its own port, counting up from here: with the default and no earlier build,
 * the four variants use 4340 to 4343. All must be free, because `startPreview` throws on a port
 * that is taken.
 */
const FIRST_PORT = Number(process.env.BENCH_PORT ?? 4340);
/**
 * Runs inside the page before the page's own scripts, both in the Playwright contexts and in
 * Lighthouse's tab. It is sent there as source text, so it must not refer to anything outside its
 * own body.
 */
const returningUser = () => {
  localStorage.setItem("tagweise.adConsent", "true");
  localStorage.setItem("tagweise.launchNoticeShown", "true");
  localStorage.setItem("tagweise.rateApp_doNotOpenAgain", "true");
  localStorage.setItem(
    "testAds",
    '{"applovin":{"load":"never"},"facebook":{"load":"never"},"unity":{"load":"never"}}',
  );
};

interface Variant {
  /**
   * Column heading and key of the recorded figures. The name "S0" is looked up again by the
   * relative targets and "app" by the final table.
   */
  readonly name: string;
  /**
   * The folder served, and also where `gzipSize` reads the files that the page asked for.
   */
  readonly folder: string;
  /**
   * Chooses the selectors to wait for, and whether the runs that tap and swipe take place.
   */
  readonly app: boolean;
  /**
   * Filled in once the variant's server answers; the run functions need it, so none may start
   * earlier.
   */
  origin: string;
  /**
   * Appended to `origin` to land directly on gallery 1. When it is empty, the runs that open the
   * gallery by its address are skipped.
   */
  readonly gallery: string;
}

/**
 * The order of the pushes is both the order of the table's columns and the order of the
 * measurements within a run.
 */
const variants: Variant[] = [];
const dist = process.argv[2] ?? "dist";
const { n0, s0, f0 } = writeBaselines(dist, "bench/results/baselines");
variants.push({ name: "N0", folder: n0, app: false, origin: "", gallery: "/gallery.html" });
variants.push({ name: "S0", folder: s0, app: false, origin: "", gallery: "/gallery.html" });
variants.push({ name: "F0", folder: f0, app: false, origin: "", gallery: "" });
if (process.env.BENCH_BEFORE) {
  // Its galleries have no address of their own: only its dashboard and gallery opening are measured.
  variants.push({
    name: "before",
    folder: process.env.BENCH_BEFORE,
    app: true,
    origin: "",
    gallery: "",
  });
}
variants.push({
  name: "app",
  folder: dist,
  app: true,
  origin: "",
  gallery: `/#/${gallery1Folder}`,
});

/** Slows `page` down to the phone's CPU (4×) and network. */
async function throttle(context: BrowserContext, page: Page) {
  // The slowdown belongs to this one page, not to its context, so a second page needs a call of
  // its own. The session is returned so that the caller can change the network later or send
  // touches through it.
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await emulateNetwork(cdp, slowNetwork);
  return cdp;
}

/**
 * A fresh phone context: 412 × 915 at 2.625, CPU 4× slower, 150 ms and 1.6 Mbit/s; cold cache and,
 * unless `serviceWorkers` lets it in, no service worker.
 */
async function phone(browser: Browser, serviceWorkers: "allow" | "block" = "block") {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    serviceWorkers,
  });
  // Set on the context, so it also covers pages opened later. Requests to other hosts get an empty
  // 204 and never reach the network.
  await context.route(
    (url) => url.hostname !== "127.0.0.1",
    (route) => route.fulfill({ status: 204 }),
  );
  // Init scripts run again on every navigation, a reload included, so the marks set below start
  // over with each page load.
  await context.addInitScript(returningUser);
  await context.addInitScript(() => {
    const state = window as unknown as {
      lcp: number;
      firstScreen: number;
      galleryShown: number;
      tilesPainted: number;
    };
    // Zero stands for "not yet": the waits and the tapping loop test these marks for a value other
    // than 0. The times come from the page's own clock, in ms since its navigation began.
    state.lcp = 0;
    state.firstScreen = 0;
    state.galleryShown = 0;
    state.tilesPainted = 0;
    // When a grid first has eight tiles painted: the first view's, the live one's or a baseline's.
    const tiles = setInterval(() => {
      const grid = ':is(#launch-view [data-scroll-view], [data-testid="gallery-grid"], .grid) img';
      // `complete` is also true for an image that failed to load, so the natural width is checked
      // as well.
      const painted = [...document.querySelectorAll<HTMLImageElement>(grid)].filter(
        (image) => image.complete && image.naturalWidth > 0,
      );
      // Eight tiles are the first screen, four rows of two. The check runs every 10 ms, and the
      // interval is cleared so that the first time stands.
      if (painted.length >= 8) {
        state.tilesPainted = performance.now();
        clearInterval(tiles);
      }
    }, 10);
    // When a gallery of the live app first shows (its page on top and drawn). Polled: a named
    // function would need the bundler's naming helper, which does not exist in the page.
    const watch = setInterval(() => {
      const main = document.querySelector('#root [data-route] main[aria-label="Gallery page"]');
      const layer = main?.closest<HTMLElement>("[data-route]");
      // The page may already be in the document while it is hidden or still transparent; it counts
      // only when neither holds and the launch view is gone.
      const drawn = layer && !layer.hasAttribute("aria-hidden") && layer.style.opacity !== "0";
      if (drawn && !document.getElementById("launch-view")) {
        state.galleryShown = performance.now();
        clearInterval(watch);
      }
    }, 10);
    // The frame after the first card entered the page: the first screen is drawn.
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="dashboard-card"], .card')) return;
      // Disconnected before the frame is requested, so that later changes to the document cannot
      // move the mark.
      seen.disconnect();
      requestAnimationFrame(() => {
        state.firstScreen = performance.now();
      });
    });
    seen.observe(document, { childList: true, subtree: true });
    new PerformanceObserver((list) => {
      // The browser reports a new entry whenever a larger element is painted, so the last one
      // written is the current LCP. `buffered` also delivers entries from before the observer
      // existed.
      for (const entry of list.getEntries()) state.lcp = entry.startTime;
    }).observe({ type: "largest-contentful-paint", buffered: true });
  });
  // Must be installed for `longTasksSince` to work, since that reads the list this script fills.
  await context.addInitScript(recordLongTasks);
  const page = await context.newPage();
  // Applied before the page is handed out, so that its first navigation is already slowed.
  const cdp = await throttle(context, page);
  return { context, page, cdp };
}

/**
 * Sums the compressed body sizes, without headers, of the image requests whose address contains
 * `filter`. It reads the page's resource timings, so it covers the current document only.
 */
const imageBytes = (page: Page, filter = "") =>
  page.evaluate(
    (part) =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => /\.(avif|webp|jpe?g|png)$/.test(new URL(entry.name).pathname))
        .filter((entry) => entry.name.includes(part))
        .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).encodedBodySize, 0),
    filter,
  );

/**
 * Counts the images under `scope` that really loaded; a failed one has a natural width of 0 and is
 * left out.
 */
const loadedImages = (page: Page, scope: string) =>
  page.evaluate(
    (selector) =>
      [...document.querySelectorAll<HTMLImageElement>(`${selector} img`)].filter(
        (image) => image.complete && image.naturalWidth > 0,
      ).length,
    scope,
  );

const figures = new Figures(variants.map((variant) => variant.name));
/**
 * Figures accumulate per variant and name. A name first used here becomes a row of the table, and
 * must be spelled exactly like its key in `targets` to be judged.
 */
const record = (variant: Variant, name: string, value: number) =>
  figures.record(variant.name, name, value);

async function dashboardRun(browser: Browser, variant: Variant) {
  const { context, page } = await phone(browser);
  const card = variant.app ? '[data-testid="dashboard-card"]' : ".card";
  await page.goto(variant.origin);
  await page.waitForFunction((selector) => {
    const image = document.querySelector<HTMLImageElement>(`${selector} img`);
    return image?.complete && image.naturalWidth > 0;
  }, card);
  // Leaves time for later LCP candidates and for the other pictures of the first view, whose bytes
  // are counted below.
  await page.waitForTimeout(3000);
  const lcp = await page.evaluate(() => (window as unknown as { lcp: number }).lcp);
  record(variant, "first card painted (ms)", lcp);
  // What the first screen needed: the scripts and styles asked for before it was drawn, each file
  // once (the bodiless probes of the app's server ask for the entry chunk again).
  const early = await page.evaluate(() => {
    // Compares the start of each request with the first-screen mark, so a file asked for before it
    // counts even if it arrived afterwards.
    const before = (window as unknown as { firstScreen: number }).firstScreen;
    return performance
      .getEntriesByType("resource")
      .filter(
        (entry) => entry.startTime < before && /\.(js|css)$/.test(new URL(entry.name).pathname),
      )
      .map((entry) => new URL(entry.name).pathname);
  });
  // The sizes come from the build folder, not from the transfer; a path with no file there adds 0.
  // The set keeps a file requested twice from being counted twice.
  const scripts = [...new Set(early)].reduce(
    (sum, path) => sum + gzipSize(variant.folder, path),
    0,
  );
  if (variant.app) record(variant, "first-screen JS + CSS (kB gzip)", scripts / 1000);
  record(variant, "dashboard first-view image bytes (kB)", (await imageBytes(page)) / 1000);
  await context.close();
}

async function galleryRun(browser: Browser, variant: Variant) {
  const { context, page } = await phone(browser);
  const grid = variant.app ? '[data-testid="gallery-grid"]' : ".grid";
  // Returns as soon as the navigation is committed. The time itself is taken inside the page, so
  // waiting here does not add to it.
  await page.goto(variant.origin + variant.gallery, { waitUntil: "commit" });
  // Resolves once the mark is no longer 0, and the handle then holds the time itself.
  const painted = await page.waitForFunction(
    () => (window as unknown as { tilesPainted: number }).tilesPainted,
    undefined,
    { timeout: 60_000 },
  );
  record(variant, "gallery 1's address: first tiles painted (ms)", await painted.jsonValue());
  // Scrolled once the live grid has taken the first view's place.
  await page.locator("#launch-view").waitFor({ state: "detached", timeout: 60_000 });
  const total = await page.evaluate(
    (selector) => document.querySelectorAll(`${selector} img`).length,
    grid,
  );
  // Scrolling is what makes the lazy tiles load. It ends when every image in the grid has loaded,
  // or after 40 steps of 900 px, which is 36,000 px and at least 20 seconds of waiting.
  for (let step = 0; step < 40 && (await loadedImages(page, grid)) < total; step++) {
    await page.evaluate((selector) => {
      const box = document.querySelector(selector);
      // The grid is scrolled itself where it is a scroll view, otherwise the document is.
      const scroller = box?.matches("[data-scroll-view]") ? box : document.scrollingElement;
      scroller?.scrollBy(0, 900);
    }, grid);
    await page.waitForTimeout(500);
  }
  record(
    variant,
    "gallery 1 scrolled to its end (kB)",
    (await imageBytes(page, gallery1Folder)) / 1000,
  );
  await context.close();
}

async function openAndSwipeRun(browser: Browser, variant: Variant) {
  const { context, page, cdp } = await phone(browser);
  await page.goto(variant.origin);
  await page.getByRole("button", { name: "Tagweise" }).first().waitFor();
  // Lets the start-up work finish, so that its long tasks are not taken for those of opening the
  // gallery.
  await page.waitForTimeout(4000);
  const clicked = await pageNow(page);
  await page.getByRole("button", { name: "Tagweise" }).first().click();
  await page.waitForFunction(
    (selector) =>
      [...document.querySelectorAll<HTMLImageElement>(`${selector} img`)].filter(
        (image) => image.complete && image.naturalWidth > 0,
      ).length >= 8,
    '[data-testid="gallery-grid"]',
    { timeout: 60_000 },
  );
  // Long tasks may still follow the eighth tile; they belong to the opening too.
  await page.waitForTimeout(1500);
  // Tasks are chosen by their start, so the 50 ms margin includes one that began just before the
  // mark. With a click at 5000, a task starting at 4970 counts and one at 4940 does not.
  const { longest } = await longTasksSince(page, clicked - 50);
  record(variant, "longest task opening gallery 1 (ms)", longest);
  await page
    .getByRole("button", { name: /^Picture \d+ of / })
    .first()
    .click();
  await page.getByRole("main", { name: "Photo viewer" }).waitFor();
  // Keeps the work of opening the viewer out of the swipe figures, whose start is taken next.
  await page.waitForTimeout(2000);
  const start = await pageNow(page);
  const frames = await swipeFrames(page, cdp, 5);
  // Asked for after the swipes, with the time from before them, so `total` sums the tasks of the
  // whole stretch, pauses included.
  const swipes = await longTasksSince(page, start);
  record(variant, "5 swipes: frame interval p50 (ms)", frames.p50);
  record(variant, "5 swipes: frame interval p95 (ms)", frames.p95);
  record(variant, "5 swipes: long tasks (ms)", swipes.total);
  await context.close();
}

/**
 * Works only on pages of a context made by `phone`, whose init script keeps `lcp`. It waits for
 * the first matching card's image, then 1.5 seconds more so that the entry for it has arrived.
 */
const lcpOf = async (page: Page, card: string) => {
  await page.waitForFunction((selector) => {
    const image = document.querySelector<HTMLImageElement>(`${selector} img`);
    return image?.complete && image.naturalWidth > 0;
  }, card);
  await page.waitForTimeout(1500);
  return page.evaluate(() => (window as unknown as { lcp: number }).lcp);
};

// From the start of navigation until gallery 2 shows, tapping its card every 100 ms as soon as
// the card is on the screen (the first view's card, then the live one).
async function firstTapRun(browser: Browser, variant: Variant) {
  const { context, page } = await phone(browser);
  await page.goto(variant.origin, { waitUntil: "commit" });
  const card = page.locator("[role='listitem']:nth-child(2)").first();
  const shown = () =>
    page.evaluate(() => (window as unknown as { galleryShown: number }).galleryShown);
  // Stops at the first try that finds the gallery shown, or after 300 tries, which is at least 30
  // seconds of pauses.
  for (let tries = 0; tries < 300 && (await shown()) === 0; tries++) {
    // The card can be missing, before the first view is there or while it is being replaced. The
    // short timeout and the `catch` turn that into another try instead of a failed run.
    const box = await card.boundingBox({ timeout: 100 }).catch(() => null);
    // Clicks the bare coordinates, as a finger would. A locator's own click would first wait until
    // the element is ready, and so hide taps that come too early.
    if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(100);
  }
  // Records the page's own time for the gallery's appearance, not the time of the tap that worked.
  record(variant, "the first tap acts (ms)", await shown());
  await context.close();
}

// A second visit once the first has filled the caches (and, for the app, installed its service
// worker; the first visit runs unthrottled): reloading the page, then a new navigation to it.
async function repeatVisitRun(browser: Browser, variant: Variant) {
  const { context, page, cdp } = await phone(browser, variant.app ? "allow" : "block");
  // The first view's card, or the live one once it has taken the view's place.
  const card = variant.app ? "[role='listitem']" : ".card";
  // Lifts only the network limit; the CPU stays four times slower.
  await emulateNetwork(cdp, fullNetwork);
  await page.goto(variant.origin);
  await lcpOf(page, variant.app ? '[data-testid="dashboard-card"]' : ".card");
  if (variant.app) {
    // The controller stays null until a service worker has taken over this page. Reloading sooner
    // could measure a visit that the worker does not serve.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 120_000,
    });
  }
  // Must come before the reload, or the repeat visit would run at the machine's full network
  // speed.
  await emulateNetwork(cdp, slowNetwork);
  await page.reload();
  record(variant, "repeat visit, reload: first card painted (ms)", await lcpOf(page, card));
  const next = await context.newPage();
  // The new page shares the context's storage and service worker but not the slowdown, so it is
  // throttled before it navigates.
  await throttle(context, next);
  await next.goto(variant.origin);
  record(variant, "repeat visit, new navigation: first card painted (ms)", await lcpOf(next, card));
  await context.close();
}

async function lighthouseRun(variant: Variant, page: "dashboard" | "gallery 1") {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      "--headless=new",
      "--no-sandbox",
      "--disable-gpu",
      "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1",
    ],
  });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    // The tab is prepared here and then handed to Lighthouse, so that the init scripts are in
    // place when it navigates.
    const tab = await browser.newPage();
    await tab.evaluateOnNewDocument(returningUser);
    // No service worker: its first install would be counted as the page's own bytes and work.
    await tab.evaluateOnNewDocument(() => {
      // The promise never settles, so code that waits for the registration goes on waiting and
      // sees no error.
      ServiceWorkerContainer.prototype.register = () => new Promise(() => {});
    });
    const url = variant.origin + (page === "dashboard" ? "/" : variant.gallery);
    const result = await lighthouse(
      url,
      { port: chrome.port, onlyCategories: ["performance"], logLevel: "error", output: "json" },
      undefined,
      tab,
    );
    const lhr = result?.lhr;
    // Without a report nothing is recorded for this run; the `finally` still ends Chrome.
    if (!lhr) return;
    // A missing audit gives NaN, and the table prints a median of NaN as a dash.
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    // The score runs from 0 to 1, so the target of 0.99 means 99 points.
    record(variant, `Lighthouse ${page}: score`, lhr.categories.performance?.score ?? Number.NaN);
    record(variant, `Lighthouse ${page}: LCP (s)`, audit("largest-contentful-paint") / 1000);
    record(variant, `Lighthouse ${page}: TBT (ms)`, audit("total-blocking-time"));
    record(variant, `Lighthouse ${page}: CLS`, audit("cumulative-layout-shift"));
    record(variant, `Lighthouse ${page}: bytes (kB)`, audit("total-byte-weight") / 1000);
    await browser.disconnect();
  } finally {
    chrome.kill();
  }
}

/**
 * The servers start together, but `Promise.all` keeps the order of `variants`, so each server can
 * be matched to its variant by index.
 */
const servers = await Promise.all(
  variants.map((variant, i) => startPreview(variant.folder, FIRST_PORT + i)),
);
servers.forEach((server, i) => {
  const variant = variants[i];
  if (variant) variant.origin = server.origin;
});
/**
 * One browser serves all the Playwright runs; the fresh context of each run keeps them apart.
 */
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ["--disable-gpu", "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1"],
});
const chromiumVersion = browser.version();
try {
  // Every variant is measured within each run, so a slow spell of the machine touches all of them
  // and not just one column.
  for (let run = 0; run < RUNS; run++) {
    for (const variant of variants) {
      await dashboardRun(browser, variant);
      if (variant.gallery) await galleryRun(browser, variant);
      if (variant.app) await openAndSwipeRun(browser, variant);
      if (variant.app) await firstTapRun(browser, variant);
      if (variant.app || variant.name === "S0") await repeatVisitRun(browser, variant);
    }
    // Lighthouse follows once the Playwright runs of this round are over, so the two never compete
    // for the CPU.
    for (const variant of variants) {
      if (variant.name === "F0") continue;
      await lighthouseRun(variant, "dashboard");
      if (variant.gallery) await lighthouseRun(variant, "gallery 1");
    }
    console.log(`run ${run + 1} of ${RUNS} done`);
  }
} finally {
  await browser.close();
  for (const server of servers) server.stop();
}

// The targets: against S0 where they are relative, absolute otherwise.
const s0Median = (name: string) => figures.median("S0", name);
/**
 * The text is computed on the spot from S0's median, so the targets must be built after all runs.
 * With an S0 median of 1000 and a factor of 1.3 it reads 1300; a median of 1300 meets it, 1301
 * does not. If S0 has no such figure, the comparison with NaN is false and the answer is "no".
 */
const relative = (factor: number, name: string, digits = 0): Target => ({
  text: `≤ ${factor} × S0 = ${(factor * s0Median(name)).toFixed(digits)}`,
  met: (v: number) => v <= factor * s0Median(name),
});
/**
 * Looked up by figure name. A figure without an entry, such as the p50 frame interval, still gets
 * its row, with an empty target and no verdict.
 */
const targets: Record<string, Target> = {
  "Lighthouse dashboard: score": { text: "≥ 0.99", met: (v) => v >= 0.99 },
  "Lighthouse gallery 1: score": { text: "≥ 0.99", met: (v) => v >= 0.99 },
  "Lighthouse dashboard: LCP (s)": relative(1.3, "Lighthouse dashboard: LCP (s)", 2),
  "Lighthouse gallery 1: LCP (s)": relative(1.3, "Lighthouse gallery 1: LCP (s)", 2),
  "Lighthouse dashboard: TBT (ms)": { text: "≤ 100", met: (v) => v <= 100 },
  "Lighthouse gallery 1: TBT (ms)": { text: "≤ 100", met: (v) => v <= 100 },
  "Lighthouse dashboard: CLS": { text: "0", met: (v) => v === 0 },
  "Lighthouse gallery 1: CLS": { text: "0", met: (v) => v === 0 },
  "first card painted (ms)": relative(1.3, "first card painted (ms)"),
  "gallery 1's address: first tiles painted (ms)": relative(
    1.5,
    "gallery 1's address: first tiles painted (ms)",
  ),
  "the first tap acts (ms)": { text: "≤ 1600", met: (v) => v <= 1600 },
  "repeat visit, reload: first card painted (ms)": relative(
    1.3,
    "repeat visit, reload: first card painted (ms)",
  ),
  "repeat visit, new navigation: first card painted (ms)": relative(
    1.3,
    "repeat visit, new navigation: first card painted (ms)",
  ),
  "first-screen JS + CSS (kB gzip)": { text: "≤ 120", met: (v) => v <= 120 },
  "dashboard first-view image bytes (kB)": { text: "≤ 70", met: (v) => v <= 70 },
  "longest task opening gallery 1 (ms)": { text: "≤ 100", met: (v) => v <= 100 },
  "5 swipes: frame interval p95 (ms)": { text: "≤ 33", met: (v) => v <= 33 },
};
const table = figures.table(targets, "app");
console.log(table);

/**
 * Run one after the other, after the browser and the servers have been stopped, so that nothing of
 * this suite disturbs their timings.
 */
const extra = ["crop_encode.ts", "search_query.ts"].map((script) => {
  try {
    return `### ${script}\n\n\`\`\`\n${execFileSync("node_modules/.bin/tsx", [`bench/${script}`], { encoding: "utf8" }).trim()}\n\`\`\``;
  } catch (error) {
    // A script that fails becomes text in the report, so the figures gathered so far are still
    // written.
    return `### ${script}\n\nfailed: ${String(error)}`;
  }
});
// The scale suite's section, written by `npm run bench:scale`, is kept below this suite's part.
const previous = existsSync("bench/results.md") ? readFileSync("bench/results.md", "utf8") : "";
/**
 * The old file has to be read before it is overwritten. The search includes the line break before
 * the heading, so the kept part brings its own spacing; with no file or no such section the result
 * is -1 and nothing is appended.
 */
const scaleSection = previous.indexOf("\n## Scale: ");
writeFileSync(
  "bench/results.md",
  `# Benchmark results\n\nWritten by \`npm run bench\` (${new Date().toISOString().slice(0, 10)}, Chromium ${chromiumVersion}, medians of ${RUNS} runs per build, runs alternating). Playwright: 412 × 915 at 2.625, CPU 4× slower, 150 ms and 1.6 Mbit/s, cold cache (repeat visits: warm, the app with its service worker). Lighthouse 12.2.3, mobile, simulated throttling. N0: the packaged pictures in a plain page; S0: a static page of exactly the derived pictures the app ships; F0: a page of only its HTML and the first card's picture; before: the app before this work.\n\n${table}\n\n## Crop and search (the existing benchmarks)\n\n${extra.join("\n\n")}\n${scaleSection < 0 ? "" : previous.slice(scaleSection)}`,
);
