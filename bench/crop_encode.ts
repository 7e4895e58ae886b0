// Time to crop a full-size packaged picture to the phone's proportions and encode it as PNG with
// the viewer's own cropToPng, beside the time of the canvas PNG encode alone, in headless Chromium.
// Run: npx tsx bench/crop_encode.ts [asset path under public/]
import { readFileSync } from "node:fs";
import { cpus } from "node:os";
import { chromium } from "@playwright/test";
import ts from "typescript";
import { gallery1Folder } from "../src/builder/packaged_assets";
import { chromiumPath } from "../tools/chromium_path";

const WARM_UP_RUNS = 3;
const TIMED_RUNS = 15;
const PHONE = { width: 412, height: 915 };
/**
 * The .invalid ending is reserved and never resolves, so the page depends entirely on the route
 * handler below.
 */
const ORIGIN = "http://bench.invalid";

/**
 * The path is relative to public/, and its ending also decides the content type: .png is served as
 * PNG, anything else as JPEG.
 */
const assetPath = process.argv[2] ?? `downloaded_assets/${gallery1Folder}/file_1722507706252.jpg`;

// The module under test as the browser runs it: its only import is a type.
function browserModule(): string {
  // Resolved against this module's own address, so the working directory does not matter.
  const source = readFileSync(
    new URL("../src/gallery_activity/widgets/viewer/crop_image.ts", import.meta.url),
    "utf8",
  );
  // transpileModule strips the types of this one file without checking them or resolving imports.
  // A value import added to crop_image.ts would remain in the output, and the route would answer
  // it with the HTML page, which fails as a module.
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ES2022 },
  });
  return outputText;
}

/**
 * The result crosses from the page to Node by serialisation, so it holds plain numbers, objects
 * and arrays only.
 */
interface Timings {
  readonly natural: { width: number; height: number };
  readonly rect: { x: number; y: number; width: number; height: number };
  readonly pngBytes: number;
  readonly cropAndEncode: number[];
  readonly encodeOnly: number[];
}

/**
 * Sorts a copy and takes the element at half the length: index 7 of 15 values, the upper of the
 * two middle ones for an even count, NaN for none.
 */
const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
try {
  const page = await browser.newPage({ viewport: PHONE, deviceScaleFactor: 2.625 });
  const picture = readFileSync(new URL(`../public/${assetPath}`, import.meta.url));
  // Page, module and picture share one origin, so drawing the picture does not taint the canvas
  // and its pixels can still be encoded.
  await page.route(`${ORIGIN}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === "/crop_image.js") {
      return route.fulfill({ contentType: "text/javascript", body: browserModule() });
    }
    if (path === "/picture") {
      const type = assetPath.endsWith(".png") ? "image/png" : "image/jpeg";
      return route.fulfill({ contentType: type, body: picture });
    }
    return route.fulfill({ contentType: "text/html", body: "<!doctype html><title>bench</title>" });
  });
  await page.goto(`${ORIGIN}/`);
  // The callback runs inside the page and cannot reach this module's constants, so they are handed
  // over as an argument.
  const timings: Timings = await page.evaluate(
    async ({ warmUp, runs, aspect }) => {
      // The cast to string keeps TypeScript from resolving an address that exists only in the
      // page; the outer cast gives the types back.
      const { cropToPng, encodePng } = (await import(
        "/crop_image.js" as string
      )) as typeof import("../src/gallery_activity/widgets/viewer/crop_image");
      const image = new Image();
      image.src = "/picture";
      // Waiting for the decode makes the natural size available and keeps loading out of the
      // timings.
      await image.decode();
      const natural = { width: image.naturalWidth, height: image.naturalHeight };
      // The editor's first rectangle: the largest of the screen's proportions, centred.
      const width = Math.min(natural.width, Math.round(natural.height * aspect));
      // With an aspect of 412 / 915, a 3000 x 2000 picture gives width min(3000, 901) = 901 and
      // height min(2000, 6663) = 2000, placed at x 1050, y 0.
      const height = Math.min(natural.height, Math.round(natural.width / aspect));
      const rect = {
        x: Math.round((natural.width - width) / 2),
        y: Math.round((natural.height - height) / 2),
        width,
        height,
      };
      // This canvas is filled once, before the loop, so the second timing covers the encoding and
      // no drawing.
      const canvas = document.createElement("canvas");
      canvas.width = rect.width;
      canvas.height = rect.height;
      canvas.getContext("2d")?.drawImage(image, rect.x, rect.y, width, height, 0, 0, width, height);

      const cropAndEncode: number[] = [];
      const encodeOnly: number[] = [];
      let pngBytes = 0;
      // 18 rounds run in all; the first 3 are executed but not recorded.
      for (let run = 0; run < warmUp + runs; run++) {
        const start = performance.now();
        const png = await cropToPng(image, rect);
        // One reading ends the first timing and starts the second, so nothing may be put between
        // the two calls without being counted.
        const cropped = performance.now();
        await encodePng(canvas);
        const encoded = performance.now();
        pngBytes = png.length;
        if (run >= warmUp) {
          cropAndEncode.push(cropped - start);
          encodeOnly.push(encoded - cropped);
        }
      }
      return { natural, rect, pngBytes, cropAndEncode, encodeOnly };
    },
    { warmUp: WARM_UP_RUNS, runs: TIMED_RUNS, aspect: PHONE.width / PHONE.height },
  );

  console.log(`Chromium ${browser.version()}, Node ${process.version}, ${cpus()[0]?.model ?? "?"}`);
  console.log(
    `${assetPath}: ${timings.natural.width} x ${timings.natural.height}, crop ${timings.rect.width} x ${timings.rect.height}, PNG ${(timings.pngBytes / 1024).toFixed(0)} KiB`,
  );
  console.log(`median of ${TIMED_RUNS} runs after ${WARM_UP_RUNS} warm-up runs:`);
  console.log(`  crop and encode (cropToPng): ${median(timings.cropAndEncode).toFixed(1)} ms`);
  console.log(`  canvas PNG encode alone:     ${median(timings.encodeOnly).toFixed(1)} ms`);
} finally {
  await browser.close();
}
