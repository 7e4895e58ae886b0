// The dashboard's first screen on the production build, in headless Chromium with a phone's
// viewport, a 4x slowed CPU and a mobile network, each run with a cold cache: the time from the
// start of navigation until the first dashboard card is drawn, and the JavaScript fetched by then
// (the files' gzip sizes). Given several build folders, the runs alternate between them, so that
// each build meets the same load on this shared machine.
// Run: npx vite build && npx tsx bench/first_screen.ts [dist folder ...] (default: dist); BENCH_PORT
// sets the first server's port (default 4330).
import { chromium } from "@playwright/test";
import { chromiumPath } from "../tools/chromium_path";
import { gzipSize, median, phonePage, startPreview } from "./bench_support";

const RUNS = 11;
// Shared machine: BENCH_PORT moves the servers (one port per build, counting up).
const FIRST_PORT = Number(process.env.BENCH_PORT ?? 4330);

interface FirstScreen {
  readonly drawnAt: number;
  readonly scripts: readonly string[];
}

const dists = process.argv.length > 2 ? process.argv.slice(2) : ["dist"];
const servers = await Promise.all(dists.map((dist, i) => startPreview(dist, FIRST_PORT + i)));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
try {
  const times = dists.map((): number[] => []);
  const scriptBytes = dists.map((): number[] => []);
  const lateFirebase = dists.map(() => true);
  for (let run = 0; run < RUNS; run++) {
    for (const [i, server] of servers.entries()) {
      const { context, page } = await phonePage(browser);
      // The frame after the first card entered the page: when it is drawn.
      await page.addInitScript(() => {
        const seen = new MutationObserver(() => {
          if (!document.querySelector('[aria-label="Tagweise"]')) return;
          seen.disconnect();
          requestAnimationFrame(() => {
            document.documentElement.dataset.firstCardDrawn = String(performance.now());
          });
        });
        seen.observe(document, { childList: true, subtree: true });
      });
      await page.goto(server.origin);
      await page.waitForFunction(() => document.documentElement.dataset.firstCardDrawn);
      const screen: FirstScreen = await page.evaluate(() => {
        const drawnAt = Number(document.documentElement.dataset.firstCardDrawn);
        const scripts = performance
          .getEntriesByType("resource")
          .filter(
            (entry) => entry.startTime < drawnAt && new URL(entry.name).pathname.endsWith(".js"),
          )
          .map((entry) => new URL(entry.name).pathname);
        return { drawnAt, scripts };
      });
      times[i]?.push(screen.drawnAt);
      const dist = dists[i] ?? "dist";
      scriptBytes[i]?.push(screen.scripts.reduce((sum, path) => sum + gzipSize(dist, path), 0));
      if (screen.scripts.some((path) => path.includes("firebase"))) lateFirebase[i] = false;
      await context.close();
    }
  }
  for (const [i, dist] of dists.entries()) {
    const ms = times[i] ?? [];
    console.log(
      `${dist}: first card drawn median ${Math.round(median(ms))} ms of ${RUNS} runs ` +
        `(${ms.map(Math.round).join(", ")}); JavaScript by then: median ` +
        `${(median(scriptBytes[i] ?? []) / 1024).toFixed(1)} KiB gzip; Firebase's module ` +
        `${lateFirebase[i] ? "not among them" : "among them"}`,
    );
  }
} finally {
  await browser.close();
  for (const server of servers) server.stop();
}
