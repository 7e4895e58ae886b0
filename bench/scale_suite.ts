// `npm run bench:scale`: today's app beside the same code with a configuration 25 times larger
// (scale_configuration.ts), both built from copies in a scratch folder (bench/results/scale,
// gitignored) and measured side by side in Debian's Chromium, runs alternating, medians of
// BENCH_RUNS (default 5). Writes its section of bench/results.md.
import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { availableParallelism, cpus } from "node:os";
import { join, resolve } from "node:path";
import { type Browser, chromium, type Page } from "@playwright/test";
import { gallery1Folder } from "../src/builder/packaged_assets";
import { chromiumPath } from "../tools/chromium_path";
import {
  emulateNetwork,
  Figures,
  fullNetwork,
  gzipSize,
  longTasksSince,
  pageNow,
  phonePage,
  recordLongTasks,
  slowNetwork,
  startPreview,
  swipeFrames,
  type Target,
} from "./bench_support";
import { enlargedGallerySizes, writeAppCopy, writeEnlargedApp } from "./scale_configuration";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const FIRST_PORT = Number(process.env.BENCH_PORT ?? 4400);
const scratch = resolve("bench/results/scale");

interface Variant {
  readonly name: string;
  readonly folder: string;
  /** Gallery 1's pictures, and the one the viewer opens at. */
  readonly pictures: number;
  readonly openAt: number;
  readonly galleries: number;
  origin: string;
}

const variants: Variant[] = [
  {
    name: "today",
    folder: join(scratch, "today"),
    pictures: 53,
    openAt: 27,
    galleries: 3,
    origin: "",
  },
  {
    name: "25 ×",
    folder: join(scratch, "enlarged"),
    pictures: enlargedGallerySizes[0] ?? 0,
    openAt: 500,
    galleries: enlargedGallerySizes.length,
    origin: "",
  },
];

const figures = new Figures(variants.map((variant) => variant.name));
const record = (variant: Variant, name: string, value: number) =>
  figures.record(variant.name, name, value);

// The builds: each from an empty derived-picture cache (cold), then again (warm).
const dist = (variant: Variant) => join(variant.folder, "dist");
function build(variant: Variant, cold: boolean): number {
  const cache = join(scratch, "cache", variant.name === "today" ? "today" : "enlarged");
  if (cold) rmSync(cache, { recursive: true, force: true });
  const started = performance.now();
  execFileSync(join(variant.folder, "node_modules/.bin/vite"), ["build", "--logLevel", "error"], {
    cwd: variant.folder,
    env: { ...process.env, XDG_CACHE_HOME: cache, VITE_CONFIG_NATIVE_IGNORE_WARNING: "true" },
    stdio: "inherit",
  });
  return (performance.now() - started) / 1000;
}

writeAppCopy(process.cwd(), variants[0]?.folder ?? "");
writeEnlargedApp(process.cwd(), variants[1]?.folder ?? "");
for (let run = 0; run < RUNS; run++) {
  for (const variant of variants) {
    record(variant, "cold build (s)", build(variant, true));
    record(variant, "warm build (s)", build(variant, false));
  }
  console.log(`builds ${run + 1} of ${RUNS} done`);
}

// What the builds hold: the service worker's precache, the first script, the gallery's chunks.
for (const variant of variants) {
  const folder = dist(variant);
  const worker = readFileSync(join(folder, "sw.js"), "utf8");
  const precached = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1] ?? "");
  const bytes = precached.reduce((sum, url) => sum + statSync(join(folder, url)).size, 0);
  const chunk = (prefix: string) =>
    readdirSync(join(folder, "assets")).find(
      (file) => file.startsWith(prefix) && file.endsWith(".js"),
    );
  // The first screen's script: the entry and the chunks the page's head preloads with it.
  const page = readFileSync(join(folder, "index.html"), "utf8");
  const firstScript = [
    ...page.matchAll(/<script type="module"[^>]* src="\/(assets\/[^"]+\.js)"/g),
    ...page.matchAll(/<link rel="modulepreload"[^>]* href="\/(assets\/[^"]+\.js)"/g),
  ].map((match) => match[1] ?? "");
  const galleryChunk = `assets/${chunk("gallery_activity_widget-")}`;
  const photoList = `assets/${chunk(`${gallery1Folder}-`)}`;
  const colours = (path: string) =>
    (readFileSync(join(folder, path), "utf8").match(/"#[0-9a-f]{6}"/g) ?? []).length * 9;
  const once = (name: string, value: number) => {
    for (let run = 0; run < RUNS; run++) record(variant, name, value);
  };
  once("precache entries", precached.length);
  once("precache (MB)", bytes / 1e6);
  once("sw.js (kB gzip)", gzipSize(folder, "sw.js") / 1000);
  once(
    "entry script with its preloads (kB gzip)",
    firstScript.reduce((sum, path) => sum + gzipSize(folder, path), 0) / 1000,
  );
  once("gallery chunk (kB gzip)", gzipSize(folder, galleryChunk) / 1000);
  once("placeholder colours in the gallery chunk (kB)", colours(galleryChunk) / 1000);
  once("gallery 1's photo list chunk (kB gzip)", gzipSize(folder, photoList) / 1000);
}

/** A phone page with its long tasks and largest contentful paint recorded. */
async function phone(browser: Browser, network = fullNetwork) {
  const opened = await phonePage(browser, { network, serviceWorkers: "block" });
  await opened.context.addInitScript(recordLongTasks);
  await opened.context.addInitScript(() => {
    const state = window as unknown as { lcp: number };
    state.lcp = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.lcp = entry.startTime;
    }).observe({ type: "largest-contentful-paint", buffered: true });
  });
  return opened;
}

const tiles = (page: Page) => page.getByTestId("gallery-grid");
const loadedTiles = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLImageElement>('[data-testid="gallery-grid"] img')].filter(
        (image) => image.complete && image.naturalWidth > 0,
      ).length,
  );

/** Live DOM nodes after a garbage collection. */
async function liveNodes(cdp: Awaited<ReturnType<typeof phone>>["cdp"]): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Memory.getDOMCounters")).nodes;
}

// First card painted (throttled), then tap to the largest gallery's first tiles (throttled),
// its scroll to the end and what stays of it once closed.
async function dashboardAndGalleryRun(browser: Browser, variant: Variant) {
  const { context, page, cdp } = await phone(browser, slowNetwork);
  await page.goto(variant.origin);
  await page.getByRole("button", { name: "Tagweise" }).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(4000);
  record(
    variant,
    "first card painted, throttled (ms)",
    await page.evaluate(() => (window as unknown as { lcp: number }).lcp),
  );

  const tapped = await pageNow(page);
  await page.getByRole("button", { name: "Tagweise" }).first().click();
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll<HTMLImageElement>('[data-testid="gallery-grid"] img')].filter(
        (image) => image.complete && image.naturalWidth > 0,
      ).length >= 8,
    undefined,
    { timeout: 60_000 },
  );
  record(
    variant,
    "tap → first tiles of the largest gallery, throttled (ms)",
    (await pageNow(page)) - tapped,
  );

  await emulateNetwork(cdp, fullNetwork);
  await page.waitForTimeout(1500);
  const scrolled = await pageNow(page);
  for (let step = 0; step < 400; step++) {
    const atEnd = await tiles(page).evaluate((grid) => {
      grid.scrollBy(0, 900);
      return grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1;
    });
    await page.waitForTimeout(250);
    if (atEnd) break;
  }
  await page.waitForTimeout(1000);
  const scroll = await longTasksSince(page, scrolled);
  record(variant, "scroll to the end: long tasks (ms)", scroll.total);
  record(variant, "scroll to the end: longest task (ms)", scroll.longest);
  await cdp.send("HeapProfiler.collectGarbage");
  const heap = await cdp.send("Runtime.getHeapUsage");
  record(variant, "JS heap at the end (MB)", heap.usedSize / 1e6);
  record(variant, "tiles drawn at the end", await loadedTiles(page));

  await page.goBack();
  await page.getByRole("main", { name: "Dashboard page" }).waitFor();
  await page.waitForTimeout(1500);
  record(variant, "live DOM nodes after closing the gallery", await liveNodes(cdp));
  await context.close();
}

// The viewer opened at the middle picture of gallery 1, and 10 swipes there.
async function viewerRun(browser: Browser, variant: Variant) {
  const { context, page, cdp } = await phone(browser);
  await page.goto(`${variant.origin}/#/${gallery1Folder}`);
  await tiles(page).waitFor({ timeout: 60_000 });
  const name = `Picture ${variant.openAt} of ${variant.pictures}`;
  const tile = page.getByRole("button", { name: new RegExp(`^${name}\\b`) });
  for (let step = 0; step < 400 && !(await tile.isVisible()); step++) {
    await tiles(page).evaluate((grid) => grid.scrollBy(0, 600));
    await page.waitForTimeout(100);
  }
  await tile.scrollIntoViewIfNeeded();
  await page.waitForTimeout(2000);
  const tapped = await pageNow(page);
  await tile.click();
  await page.getByRole("main", { name: "Photo viewer" }).waitFor({ timeout: 60_000 });
  await page.waitForTimeout(2000);
  record(
    variant,
    "open the viewer: longest task (ms)",
    (await longTasksSince(page, tapped - 50)).longest,
  );
  record(
    variant,
    "open the viewer: elements",
    await page.evaluate(() => document.getElementsByTagName("*").length),
  );
  const swiped = await pageNow(page);
  const frames = await swipeFrames(page, cdp, 10);
  record(variant, "10 swipes: frame interval p50 (ms)", frames.p50);
  record(variant, "10 swipes: frame interval p95 (ms)", frames.p95);
  record(variant, "10 swipes: long tasks (ms)", (await longTasksSince(page, swiped)).total);
  await context.close();
}

// The dashboard's search: the time from the last key of "photo" to its results drawn.
async function searchRun(browser: Browser, variant: Variant) {
  const { context, page } = await phone(browser);
  await page.goto(variant.origin);
  await page.getByRole("button", { name: "Tagweise" }).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(4000);
  await page.getByRole("button", { name: "Search" }).click();
  await page.getByRole("searchbox").waitFor();
  await page.keyboard.type("phot");
  const results = '[data-testid="search-results"] [role="button"]';
  await page.waitForFunction((selector) => document.querySelectorAll(selector).length > 0, results);
  await page.waitForTimeout(500);
  const pressed = await pageNow(page);
  await page.keyboard.press("o");
  const shown = await page.waitForFunction(
    ({ selector, count }) =>
      document.querySelectorAll(selector).length === count &&
      !document.querySelector('[data-testid="search-results"] [role="progressbar"]') &&
      performance.now(),
    { selector: results, count: variant.galleries },
    { polling: "raf" },
  );
  record(
    variant,
    'search "photo": last key → results (ms)',
    Number(await shown.jsonValue()) - pressed,
  );
  await context.close();
}

const servers = await Promise.all(
  variants.map((variant, i) => startPreview(dist(variant), FIRST_PORT + i)),
);
servers.forEach((server, i) => {
  const variant = variants[i];
  if (variant) variant.origin = server.origin;
});
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    "--disable-gpu",
    "--enable-precise-memory-info",
    "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1",
  ],
});
const chromiumVersion = browser.version();
try {
  for (let run = 0; run < RUNS; run++) {
    for (const variant of variants) {
      await dashboardAndGalleryRun(browser, variant);
      await viewerRun(browser, variant);
      await searchRun(browser, variant);
    }
    console.log(`browser run ${run + 1} of ${RUNS} done`);
  }
} finally {
  await browser.close();
  for (const server of servers) server.stop();
}

const today = (name: string) => figures.median("today", name);
const targets: Record<string, Target> = {
  "open the viewer: longest task (ms)": {
    text: `≤ 1.2 × today = ${Math.round(1.2 * today("open the viewer: longest task (ms)"))}`,
    met: (v) => v <= 1.2 * today("open the viewer: longest task (ms)"),
  },
  "10 swipes: frame interval p95 (ms)": { text: "≤ 17", met: (v) => v <= 17 },
  "tap → first tiles of the largest gallery, throttled (ms)": {
    text: `≤ 1.2 × today = ${Math.round(1.2 * today("tap → first tiles of the largest gallery, throttled (ms)"))}`,
    met: (v) => v <= 1.2 * today("tap → first tiles of the largest gallery, throttled (ms)"),
  },
  "scroll to the end: long tasks (ms)": { text: "≤ 100", met: (v) => v <= 100 },
  "precache (MB)": { text: "≤ 5", met: (v) => v <= 5 },
  "sw.js (kB gzip)": { text: "≤ 20", met: (v) => v <= 20 },
  "entry script with its preloads (kB gzip)": {
    text: `≤ today + 3 = ${(today("entry script with its preloads (kB gzip)") + 3).toFixed(1)}`,
    met: (v) => v <= today("entry script with its preloads (kB gzip)") + 3,
  },
  "cold build (s)": {
    text: `≤ 1.3 × today = ${(1.3 * today("cold build (s)")).toFixed(1)}`,
    met: (v) => v <= 1.3 * today("cold build (s)"),
  },
};
const distinct = 93;
const perHundred = (name: string) => ((today(name) / distinct) * 100).toFixed(1);
const table = figures.table(targets, "25 ×");
console.log(table);

const section = `## Scale: today's configuration beside one 25 times larger (\`npm run bench:scale\`)

Written by \`npm run bench:scale\` (${new Date().toISOString().slice(0, 10)}, Chromium ${chromiumVersion}, Node ${process.version}, ${cpus()[0]?.model ?? "?"} × ${availableParallelism()}, shared with other work; medians of ${RUNS} runs per build, runs alternating). "today": the app as it is (3 galleries of 53, 18 and 18 pictures, 4 cards); "25 ×": the same code with a generated configuration of ${enlargedGallerySizes.length} galleries (${enlargedGallerySizes.join(", ")} pictures) and 11 cards, copies of today's pictures under new names. Playwright 412 × 915 at 2.625, CPU 4× slower, returning user, no interstitials, no service worker; "throttled": 150 ms and 1.6 Mbit/s, otherwise the network is not slowed. The viewer opens at picture ${variants[0]?.openAt} of ${variants[0]?.pictures} (today) and ${variants[1]?.openAt} of ${variants[1]?.pictures} (25 ×). Builds start from an empty derived-picture cache (cold) and are run again (warm); today's ${distinct} distinct pictures give ${perHundred("cold build (s)")} s cold and ${perHundred("warm build (s)")} s warm per 100 distinct pictures.

${table}
`;
const results = readFileSync("bench/results.md", "utf8");
const heading = "## Scale: ";
const start = results.indexOf(heading);
const next = start < 0 ? -1 : results.indexOf("\n## ", start + heading.length);
const kept =
  start < 0 ? results : results.slice(0, start) + (next < 0 ? "" : results.slice(next + 1));
writeFileSync("bench/results.md", `${kept.trimEnd()}\n\n${section}`);
