// Time from tapping a gallery card to its first screen of thumbnails drawn, on the production build
// in headless Chromium with a phone's viewport, a 4x slowed CPU and a mobile network (4 Mbit/s
// down, 40 ms latency), each run with a cold cache.
// Run: npx vite build && npx tsx bench/gallery_open.ts [dist folder, default dist]
import { chromium } from "@playwright/test";
import { gallery1Folder } from "../src/builder/packaged_assets";
import { chromiumPath } from "../tools/chromium_path";
import { median, phonePage, startPreview } from "./bench_support";

const RUNS = 11;
const PORT = 4320;
const FIRST_SCREEN = 8; // the tiles a 412 x 915 screen shows under the app bar: 4 rows of 2

const server = await startPreview(process.argv[2] ?? "dist", PORT);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
try {
  const times: number[] = [];
  const bytes: number[] = [];
  const pixels: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await phonePage(browser);
    await page.goto(server.origin);
    const card = page.getByRole("button", { name: "Tagweise" }).first();
    await card.waitFor();
    const started = Date.now();
    await card.click();
    await page.waitForFunction(
      (count) =>
        [...document.querySelectorAll<HTMLImageElement>('[aria-label^="Picture "] img')].filter(
          (image) => image.complete && image.naturalWidth > 0,
        ).length >= count,
      FIRST_SCREEN,
    );
    times.push(Date.now() - started);
    const drawn = await page.evaluate((folder) => {
      // The gallery's own pictures or thumbnails, not the dashboard card's picture.
      const photos = performance
        .getEntriesByType("resource")
        .filter((entry) => entry.name.includes(`/${folder}/file_17`));
      const images = [
        ...document.querySelectorAll<HTMLImageElement>('[aria-label^="Picture "] img'),
      ];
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
  server.stop();
}
