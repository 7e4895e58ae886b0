// `npm run bench`: the production build beside its baselines, N0 (the packaged pictures in a plain
// page) and S0 (a static page of exactly the derived pictures the app ships), and optionally an
// earlier build of the app (BENCH_BEFORE=<dist folder>), in Debian's Chromium. Runs alternate
// between them; figures are medians of BENCH_RUNS runs (default 5). Writes bench/results.md.
import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { type Browser, chromium, type Page } from "@playwright/test";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import puppeteer from "puppeteer-core";
import { gallery1Folder } from "../src/builder/packaged_assets";
import { chromiumPath } from "../tools/chromium_path";
import { writeBaselines } from "./baseline_pages";
import {
  emulateNetwork,
  Figures,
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
const FIRST_PORT = Number(process.env.BENCH_PORT ?? 4340);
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
  readonly name: string;
  readonly folder: string;
  readonly app: boolean;
  origin: string;
  readonly gallery: string;
}

const variants: Variant[] = [];
const dist = process.argv[2] ?? "dist";
const { n0, s0 } = writeBaselines(dist, "bench/results/baselines");
variants.push({ name: "N0", folder: n0, app: false, origin: "", gallery: "/gallery.html" });
variants.push({ name: "S0", folder: s0, app: false, origin: "", gallery: "/gallery.html" });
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

/** A fresh phone context: 412 × 915 at 2.625, CPU 4× slower, 150 ms and 1.6 Mbit/s; cold cache. */
async function phone(browser: Browser) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: "block",
  });
  await context.route(
    (url) => url.hostname !== "127.0.0.1",
    (route) => route.fulfill({ status: 204 }),
  );
  await context.addInitScript(returningUser);
  await context.addInitScript(() => {
    const state = window as unknown as { lcp: number; firstScreen: number };
    state.lcp = 0;
    state.firstScreen = 0;
    // The frame after the first card entered the page: the first screen is drawn.
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="dashboard-card"], .card')) return;
      seen.disconnect();
      requestAnimationFrame(() => {
        state.firstScreen = performance.now();
      });
    });
    seen.observe(document, { childList: true, subtree: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.lcp = entry.startTime;
    }).observe({ type: "largest-contentful-paint", buffered: true });
  });
  await context.addInitScript(recordLongTasks);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await emulateNetwork(cdp, slowNetwork);
  return { context, page, cdp };
}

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

const loadedImages = (page: Page, scope: string) =>
  page.evaluate(
    (selector) =>
      [...document.querySelectorAll<HTMLImageElement>(`${selector} img`)].filter(
        (image) => image.complete && image.naturalWidth > 0,
      ).length,
    scope,
  );

const figures = new Figures(variants.map((variant) => variant.name));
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
  await page.waitForTimeout(3000);
  const lcp = await page.evaluate(() => (window as unknown as { lcp: number }).lcp);
  record(variant, "first card painted (ms)", lcp);
  // What the first screen needed: the scripts and styles asked for before it was drawn, each file
  // once (the bodiless probes of the app's server ask for the entry chunk again).
  const early = await page.evaluate(() => {
    const before = (window as unknown as { firstScreen: number }).firstScreen;
    return performance
      .getEntriesByType("resource")
      .filter(
        (entry) => entry.startTime < before && /\.(js|css)$/.test(new URL(entry.name).pathname),
      )
      .map((entry) => new URL(entry.name).pathname);
  });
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
  await page.goto(variant.origin + variant.gallery);
  await page.waitForFunction(
    (selector) =>
      [...document.querySelectorAll<HTMLImageElement>(`${selector} img`)].filter(
        (image) => image.complete && image.naturalWidth > 0,
      ).length >= 8,
    grid,
    { timeout: 60_000 },
  );
  record(variant, "first tiles painted (ms)", await page.evaluate(() => performance.now()));
  const total = await page.evaluate(
    (selector) => document.querySelectorAll(`${selector} img`).length,
    grid,
  );
  for (let step = 0; step < 40 && (await loadedImages(page, grid)) < total; step++) {
    await page.evaluate((selector) => {
      const box = document.querySelector(selector);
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
  await page.waitForTimeout(1500);
  const { longest } = await longTasksSince(page, clicked - 50);
  record(variant, "longest task opening gallery 1 (ms)", longest);
  await page
    .getByRole("button", { name: /^Picture \d+ of / })
    .first()
    .click();
  await page.getByRole("main", { name: "Photo viewer" }).waitFor();
  await page.waitForTimeout(2000);
  const start = await pageNow(page);
  const frames = await swipeFrames(page, cdp, 5);
  const swipes = await longTasksSince(page, start);
  record(variant, "5 swipes: frame interval p50 (ms)", frames.p50);
  record(variant, "5 swipes: frame interval p95 (ms)", frames.p95);
  record(variant, "5 swipes: long tasks (ms)", swipes.total);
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
    const tab = await browser.newPage();
    await tab.evaluateOnNewDocument(returningUser);
    // No service worker: its first install would be counted as the page's own bytes and work.
    await tab.evaluateOnNewDocument(() => {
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
    if (!lhr) return;
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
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

const servers = await Promise.all(
  variants.map((variant, i) => startPreview(variant.folder, FIRST_PORT + i)),
);
servers.forEach((server, i) => {
  const variant = variants[i];
  if (variant) variant.origin = server.origin;
});
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ["--disable-gpu", "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1"],
});
const chromiumVersion = browser.version();
try {
  for (let run = 0; run < RUNS; run++) {
    for (const variant of variants) {
      await dashboardRun(browser, variant);
      if (variant.gallery) await galleryRun(browser, variant);
      if (variant.app) await openAndSwipeRun(browser, variant);
    }
    for (const variant of variants) {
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
const targets: Record<string, Target> = {
  "Lighthouse dashboard: score": { text: "≥ 0.95", met: (v) => v >= 0.95 },
  "Lighthouse gallery 1: score": { text: "≥ 0.95", met: (v) => v >= 0.95 },
  "Lighthouse dashboard: LCP (s)": {
    text: `≤ 1.25 × S0 = ${(1.25 * s0Median("Lighthouse dashboard: LCP (s)")).toFixed(2)}`,
    met: (v) => v <= 1.25 * s0Median("Lighthouse dashboard: LCP (s)"),
  },
  "Lighthouse gallery 1: LCP (s)": {
    text: `≤ 1.25 × S0 = ${(1.25 * s0Median("Lighthouse gallery 1: LCP (s)")).toFixed(2)}`,
    met: (v) => v <= 1.25 * s0Median("Lighthouse gallery 1: LCP (s)"),
  },
  "Lighthouse dashboard: TBT (ms)": { text: "≤ 100", met: (v) => v <= 100 },
  "Lighthouse gallery 1: TBT (ms)": { text: "≤ 100", met: (v) => v <= 100 },
  "Lighthouse dashboard: CLS": { text: "0", met: (v) => v === 0 },
  "Lighthouse gallery 1: CLS": { text: "0", met: (v) => v === 0 },
  "first card painted (ms)": {
    text: `≤ 1.5 × S0 = ${Math.round(1.5 * s0Median("first card painted (ms)"))}`,
    met: (v) => v <= 1.5 * s0Median("first card painted (ms)"),
  },
  "first-screen JS + CSS (kB gzip)": { text: "≤ 110", met: (v) => v <= 110 },
  "dashboard first-view image bytes (kB)": { text: "≤ 70", met: (v) => v <= 70 },
  "longest task opening gallery 1 (ms)": { text: "≤ 100", met: (v) => v <= 100 },
  "5 swipes: frame interval p95 (ms)": { text: "≤ 33", met: (v) => v <= 33 },
};
const table = figures.table(targets, "app");
console.log(table);

const extra = ["crop_encode.ts", "search_query.ts"].map((script) => {
  try {
    return `### ${script}\n\n\`\`\`\n${execFileSync("node_modules/.bin/tsx", [`bench/${script}`], { encoding: "utf8" }).trim()}\n\`\`\``;
  } catch (error) {
    return `### ${script}\n\nfailed: ${String(error)}`;
  }
});
writeFileSync(
  "bench/results.md",
  `# Benchmark results\n\nWritten by \`npm run bench\` (${new Date().toISOString().slice(0, 10)}, Chromium ${chromiumVersion}, medians of ${RUNS} runs per build, runs alternating). Playwright: 412 × 915 at 2.625, CPU 4× slower, 150 ms and 1.6 Mbit/s, cold cache. Lighthouse 12.2.3, mobile, simulated throttling. N0: the packaged pictures in a plain page; S0: a static page of exactly the derived pictures the app ships; before: the app before this work.\n\n${table}\n\n## Crop and search (the existing benchmarks)\n\n${extra.join("\n\n")}\n`,
);
