// What the browser benchmarks share: a `vite preview` server of a build, and fresh phone-like
// browser contexts (412 x 915 viewport, 4x slowed CPU, 4 Mbit/s mobile network, cold cache) that
// start as a later start of the app does (consent answered, test interstitials quiet).
import { type ChildProcess, spawn } from "node:child_process";
import type { Browser, Page } from "playwright-core";

/** Serves the build in `outDir` on `port`; resolves once it answers. */
export async function startPreview(port: number, outDir: string): Promise<ChildProcess> {
  // Vite's own binary, so that killing the process stops the server (npx would leave it running).
  const server = spawn(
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
      outDir,
    ],
    { stdio: "ignore" },
  );
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}`)).ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error(`vite preview of ${outDir} did not start (run \`npx vite build\` first)`);
}

export const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/** A page in a fresh phone-like context; close its context when done. */
export async function phonePage(browser: Browser): Promise<Page> {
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
  await context.addInitScript(() => {
    localStorage.setItem("tagweise.adConsent", "true");
    localStorage.setItem(
      "testAds",
      '{"applovin":{"load":"never"},"facebook":{"load":"never"},"unity":{"load":"never"}}',
    );
  });
  return page;
}
