// Time from tapping a gallery card to its first screen of thumbnails drawn, on the production build
// in headless Chromium with a phone's viewport, a 4x slowed CPU and a mobile network (4 Mbit/s
// down, 40 ms latency), each run with a cold cache.
// Run: npx vite build && npx tsx bench/gallery_open.ts [dist folder, default dist]
import { type ChildProcess, spawn } from "node:child_process";
import { chromium } from "playwright-core";
import { gallery1Folder } from "../src/builder/packaged_assets";
import { chromiumPath } from "../tools/chromium_path";

const RUNS = 11;
const PORT = 4320;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const FIRST_SCREEN = 8; // the tiles a 412 x 915 screen shows under the app bar: 4 rows of 2

async function startPreview(): Promise<ChildProcess> {
  // Vite's own binary, so that killing the process stops the server (npx would leave it running).
  const server = spawn(
    "node_modules/.bin/vite",
    [
      "preview",
      "--host",
      "127.0.0.1",
      "--port",
      String(PORT),
      "--strictPort",
      "--bypass-lock",
      "--outDir",
      process.argv[2] ?? "dist",
    ],
    { stdio: "ignore" },
  );
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(ORIGIN)).ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error("vite preview did not start (run `npx vite build` first)");
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

const server = await startPreview();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
try {
  const times: number[] = [];
  const bytes: number[] = [];
  const pixels: number[] = [];
  for (let run = 0; run < RUNS; run++) {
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
    await page.goto(ORIGIN);
    const card = page.getByRole("button", { name: "Tagweise" }).first();
    await card.waitFor();
    const started = Date.now();
    await card.click();
    await page.waitForFunction(
      (count) => document.querySelectorAll('img[alt^="Picture "]').length >= count,
      FIRST_SCREEN,
    );
    times.push(Date.now() - started);
    const drawn = await page.evaluate((folder) => {
      // The gallery's own pictures or thumbnails, not the dashboard card's picture.
      const photos = performance
        .getEntriesByType("resource")
        .filter((entry) => entry.name.includes(`/${folder}/file_17`));
      const images = [...document.querySelectorAll<HTMLImageElement>('img[alt^="Picture "]')];
      return {
        bytes: photos.reduce(
          (sum, entry) => sum + (entry as PerformanceResourceTiming).encodedBodySize,
          0,
        ),
        pixels: images.reduce((sum, image) => sum + image.naturalWidth * image.naturalHeight, 0),
      };
    }, gallery1Folder);
    bytes.push(drawn.bytes);
    pixels.push(drawn.pixels);
    await context.close();
  }
  console.log(
    `gallery 1, first ${FIRST_SCREEN} thumbnails drawn: median ${median(times)} ms of ${RUNS} runs ` +
      `(${times.join(", ")}); gallery pictures fetched by then: median ${Math.round(median(bytes) / 1024)} KiB; ` +
      `decoded pixels of the drawn tiles: median ${(median(pixels) / 1e6).toFixed(1)} M`,
  );
} finally {
  await browser.close();
  server.kill();
}
