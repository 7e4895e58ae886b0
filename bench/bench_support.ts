// What the browser benchmarks share: serving a production build, the phone profile (viewport, 4x
// slowed CPU, mobile network, cold cache, nothing leaving the machine, a later start of the app with
// the consent answered and test interstitials quiet) and the median.
import { type ChildProcess, spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, BrowserContext, Page } from "@playwright/test";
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

/**
 * A fresh context and page with the phone's viewport, the CPU slowed 4 times and a mobile network
 * (4 Mbit/s down, 40 ms latency); requests to other hosts are answered empty.
 */
export async function phonePage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: 40,
    downloadThroughput: (4_000_000 / 8) * 0.9,
    uploadThroughput: (1_000_000 / 8) * 0.9,
  });
  await page.route(
    (url) => url.hostname !== "127.0.0.1",
    (route) => route.fulfill({ status: 204 }),
  );
  // A later start of the app: consent, notice and rate prompt answered, no test interstitial.
  await seedReturningUser(context);
  await answeredConsent(context);
  return { context, page };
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
