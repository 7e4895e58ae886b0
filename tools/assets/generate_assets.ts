/**
 * Renders the packaged pictures listed in src/builder/packaged_assets.ts into
 * public/downloaded_assets/<folder>/<file>: portrait wallpapers for the three galleries, a square
 * picture for each gallery card and the link card's store picture.
 *
 * Every picture is an SVG scene drawn with a pseudo-random generator seeded by its file name, so
 * a run reproduces the same bytes on the same machine. The committed files are the reference; run
 * `npm run generate:assets [file ...]` only to change the look (file names limit the run).
 */
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { assetJobs } from "./asset_jobs";
import { writeAssets } from "./asset_writer";
import { loadLatoSharp } from "./lato_sharp";
import { PictureRenderer } from "./picture_renderer";

const outputRoot = join(
  resolve(dirname(fileURLToPath(import.meta.url)), "..", ".."),
  "public",
  "downloaded_assets",
);

/** Writes the pictures named in only, or every picture when only is empty. */
export async function generateAssets(only: readonly string[]): Promise<void> {
  const jobs = assetJobs().filter((job) => only.length === 0 || only.includes(job.file));
  const { sharp, close } = await loadLatoSharp();
  try {
    const summary = await writeAssets(jobs, new PictureRenderer(sharp), outputRoot);
    console.log(
      `${summary.pictures} pictures (${summary.changed} changed), ${(summary.bytes / 1024 / 1024).toFixed(1)} MB`,
    );
  } finally {
    close();
  }
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await generateAssets(process.argv.slice(2));
}
