// What the browser benchmarks share: serving a production build, the phone profile (viewport, 4x
// slowed CPU, mobile network, cold cache, nothing leaving the machine, a later start of the app with
// the consent answered and test interstitials quiet), long tasks, swipes and their frames, the
// median and gzip sizes.
import { type ChildProcess, spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, BrowserContext, CDPSession, Page } from "@playwright/test";
import { answeredConsent, seedReturningUser } from "../e2e/returning_user";

/** A `vite preview` of a build folder on 127.0.0.1. */
export interface PreviewServer {
  readonly origin: string;
  stop(): void;
}

/** Whether something already answers at `origin`. */
async function answers(origin: string): Promise<boolean> {
  try {
    await fetch(origin);
    return true;
  } catch {
    return false;
  }
}

/** Serves `dist` on `port` and waits until it answers; fails when the port is taken. */
export async function startPreview(dist: string, port: number): Promise<PreviewServer> {
  const origin = `http://127.0.0.1:${port}`;
  // Another program on the port would be measured in place of this build.
  if (await answers(origin)) throw new Error(`port ${port} is taken; choose another`);
  // Vite's own binary, so that killing the process stops the server (npx would leave it running).
  const server: ChildProcess = spawn(
    "node_modules/.bin/vite",
    [
      "preview",
      "--host",
      "127.0.0.1",
      "--port",
      String(port),
      "--strictPort",
      "--bypass-lock",
      "--outDir",
      dist,
    ],
    { stdio: "ignore" },
  );
  const stop = () => server.kill();
  let exited = false;
  server.on("exit", () => {
    exited = true;
  });
  for (let attempt = 0; attempt < 100 && !exited; attempt++) {
    try {
      if ((await fetch(origin)).ok) return { origin, stop };
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  stop();
  throw new Error(
    exited
      ? `vite preview of ${dist} could not take port ${port}`
      : `vite preview of ${dist} did not start (run \`npx vite build\` first)`,
  );
}

/** A network as the browser emulates it: latency in ms, throughputs in bytes per second. */
export interface NetworkProfile {
  readonly latency: number;
  readonly downloadThroughput: number;
  readonly uploadThroughput: number;
}

/** A mobile network: 4 Mbit/s down, 1 Mbit/s up, 40 ms latency. */
export const mobileNetwork: NetworkProfile = {
  latency: 40,
  downloadThroughput: (4_000_000 / 8) * 0.9,
  uploadThroughput: (1_000_000 / 8) * 0.9,
};

/** A slow mobile network: 1.6 Mbit/s down, 750 kbit/s up, 150 ms latency. */
export const slowNetwork: NetworkProfile = {
  latency: 150,
  downloadThroughput: (1_600_000 / 8) * 0.9,
  uploadThroughput: (750_000 / 8) * 0.9,
};

/** The machine's own network, not slowed. */
export const fullNetwork: NetworkProfile = {
  latency: 0,
  downloadThroughput: -1,
  uploadThroughput: -1,
};

/** Emulates `network` on the page of `cdp` from now on. */
export async function emulateNetwork(cdp: CDPSession, network: NetworkProfile): Promise<void> {
  await cdp.send("Network.emulateNetworkConditions", { offline: false, ...network });
}

/**
 * A fresh context and page with the phone's viewport, the CPU slowed 4 times and `network` (a
 * mobile network unless told otherwise); requests to other hosts are answered empty. The service
 * worker is blocked where `serviceWorkers` says so.
 */
export async function phonePage(
  browser: Browser,
  options: { network?: NetworkProfile; serviceWorkers?: "allow" | "block" } = {},
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: options.serviceWorkers ?? "allow",
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await emulateNetwork(cdp, options.network ?? mobileNetwork);
  await page.route(
    (url) => url.hostname !== "127.0.0.1",
    (route) => route.fulfill({ status: 204 }),
  );
  // A later start of the app: consent, notice and rate prompt answered, no test interstitial.
  await seedReturningUser(context);
  await answeredConsent(context);
  return { context, page, cdp };
}

/** Records the page's long tasks in `window.longTasks` from its start (an init script). */
export function recordLongTasks(): void {
  const state = window as unknown as { longTasks: PerformanceEntry[] };
  state.longTasks = [];
  new PerformanceObserver((list) => state.longTasks.push(...list.getEntries())).observe({
    type: "longtask",
    buffered: true,
  });
}

/** The page's long tasks since `since` (its clock): their sum and the longest, in ms. */
export function longTasksSince(page: Page, since: number) {
  return page.evaluate((from) => {
    const tasks = (window as unknown as { longTasks: PerformanceEntry[] }).longTasks.filter(
      (task) => task.startTime >= from,
    );
    return {
      total: tasks.reduce((sum, task) => sum + task.duration, 0),
      longest: Math.max(0, ...tasks.map((task) => task.duration)),
    };
  }, since);
}

/** The page's clock now. */
export const pageNow = (page: Page) => page.evaluate(() => performance.now());

/**
 * `count` swipes to the left across the middle of the screen (touch events through `cdp`, 12 moves
 * of 25 px each, 700 ms apart), and the intervals between the frames drawn meanwhile: their median
 * and 95th percentile, in ms.
 */
export async function swipeFrames(page: Page, cdp: CDPSession, count: number) {
  // Written as text: the bundler's helpers for named functions do not exist in the page.
  await page.evaluate(`(() => {
    const frames = [];
    window.swipeFrames = frames;
    const tick = (time) => { frames.push(time); requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
  for (let swipe = 0; swipe < count; swipe++) {
    const y = 450;
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ x: 360, y }],
    });
    for (let step = 1; step <= 12; step++) {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x: 360 - step * 25, y }],
      });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await page.waitForTimeout(700);
  }
  const frames = await page.evaluate(
    () => (window as unknown as { swipeFrames: number[] }).swipeFrames,
  );
  const sorted = frames
    .slice(1)
    .map((time, i) => time - (frames[i] ?? time))
    .sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return { p50: at(0.5), p95: at(0.95) };
}

export const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

const gzipSizes = new Map<string, number>();

/** The gzip size of `path` in the build folder `folder`, once per file; 0 where it has no such file. */
export function gzipSize(folder: string, path: string): number {
  const file = join(folder, path);
  let size = gzipSizes.get(file);
  if (size === undefined) {
    try {
      size = gzipSync(readFileSync(file)).length;
    } catch {
      size = 0;
    }
    gzipSizes.set(file, size);
  }
  return size;
}

/** A target beside a figure: its text, and whether a median meets it. */
export interface Target {
  readonly text: string;
  readonly met: (value: number) => boolean;
}

/** The figures of several builds, each recorded once per run, and their medians as a table. */
export class Figures {
  readonly #values = new Map<string, Map<string, number[]>>();

  constructor(readonly builds: readonly string[]) {}

  record(build: string, name: string, value: number): void {
    const byName = this.#values.get(build) ?? new Map<string, number[]>();
    byName.set(name, [...(byName.get(name) ?? []), value]);
    this.#values.set(build, byName);
  }

  median(build: string, name: string): number {
    return median(this.#values.get(build)?.get(name) ?? []);
  }

  /**
   * A Markdown table: a row per figure in the order first recorded, a column per build, the
   * figure's target and whether `judged`'s median meets it.
   */
  table(targets: Readonly<Record<string, Target>>, judged: string): string {
    const names = [...new Set([...this.#values.values()].flatMap((byName) => [...byName.keys()]))];
    const format = (value: number) =>
      Number.isNaN(value)
        ? "—"
        : Math.abs(value) >= 100
          ? String(Math.round(value))
          : value.toFixed(2);
    const rows = names.map((name) => {
      const cells = this.builds.map((build) => format(this.median(build, name)));
      const target = targets[name];
      const met = target ? (target.met(this.median(judged, name)) ? "yes" : "no") : "";
      return `| ${name} | ${target?.text ?? ""} | ${cells.join(" | ")} | ${met} |`;
    });
    return [
      `| figure | target | ${this.builds.join(" | ")} | ${judged} meets it |`,
      `|${" --- |".repeat(this.builds.length + 3)}`,
      ...rows,
    ].join("\n");
  }
}
