/**
 * Writes the grid thumbnail of every packaged photo: the picture's centre as a 540 x 540 WebP
 * (a two-column tile on a 412-point phone screen at 2.625 device pixels per point), at the path
 * `thumbnailPath` gives. Run after changing the pictures: `npx tsx tools/generate_thumbnails.ts`.
 * Files whose bytes would not change are left alone.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";
import {
  assetRoot,
  gallery1Folder,
  gallery1Photos,
  gallery2Folder,
  gallery2Photos,
  gallery3Folder,
  gallery3Photos,
  type PackagedPhoto,
} from "../src/builder/packaged_assets";
import { thumbnailPath } from "../src/gallery_utilities/thumbnail_path";

const thumbnailSize = 540;
const publicRoot = join(resolve(dirname(fileURLToPath(import.meta.url)), ".."), "public");

const galleries: readonly [string, readonly PackagedPhoto[]][] = [
  [gallery1Folder, gallery1Photos],
  [gallery2Folder, gallery2Photos],
  [gallery3Folder, gallery3Photos],
];

let written = 0;
let total = 0;
for (const [folder, photos] of galleries) {
  for (const photo of photos) {
    const assetPath = `${assetRoot}${folder}/${photo.file}`;
    const target = join(publicRoot, thumbnailPath(assetPath));
    const bytes = await sharp(readFileSync(join(publicRoot, assetPath)))
      .resize(thumbnailSize, thumbnailSize, { fit: "cover", position: "centre" })
      .webp({ quality: 72, effort: 6 })
      .toBuffer();
    total += bytes.length;
    if (existsSync(target) && readFileSync(target).equals(bytes)) continue;
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    written++;
  }
}
console.log(`${written} thumbnails written, ${Math.round(total / 1024)} KiB in all`);
