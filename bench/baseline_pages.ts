// The static baselines measured beside the app, built from the same pictures: N0 draws the packaged
// pictures themselves in a plain dashboard and grid; S0 draws exactly the derived pictures the app
// ships (same srcset, sizes, lazy loading and first-card preload) with no script at all.
import { cpSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import {
  dashboardCardPictures,
  gallery1Folder,
  gallery1Photos,
  packagedAssetPath,
} from "../src/builder/packaged_assets";
import {
  cardPictures,
  cardSizes,
  thumbnailPictures,
  thumbnailSizes,
} from "../src/framework/pictures/packaged_picture_kinds";
import { derivedPictureSources } from "../src/toolkit/images/derived_pictures";

/**
 * Both gallery pages below map over this one list, so N0 and S0 show the same photos in the same
 * order.
 */
const photos = gallery1Photos.map((photo) => packagedAssetPath(gallery1Folder, photo.file));

/**
 * Both baselines share this shell, so they differ only in their head and picture markup. The style
 * is inline, which spares a stylesheet request. The benchmark suite finds cards and tiles through
 * the class names `.card` and `.grid`, so renaming them here breaks its waits.
 */
const page = (title: string, head: string, body: string) =>
  `<!doctype html><html lang="de"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>${head}<style>body{margin:0;background:#fdf6ef;font:16px system-ui,sans-serif}header{height:56px;background:#cf7b55;color:#fff;display:flex;align-items:center;padding:0 16px;font-size:20px}.cards{display:grid}.card{position:relative;aspect-ratio:1;margin:10px 5px 0;border:2px solid #cf7b55;border-radius:5px;overflow:hidden;background:#b5daea}.grid{display:grid;grid-template-columns:repeat(2,minmax(0,1fr));gap:4px}.tile{position:relative;aspect-ratio:1;overflow:hidden}img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}</style></head><body><header>${title}</header>${body}</body></html>`;

/**
 * The `img` carries no `src`, so a browser draws something only if it accepts the type of one of
 * the sources. The leading slash makes each address relative to the server's root.
 */
const picture = (kind: typeof cardPictures, path: string, sizes: string, attributes: string) =>
  `<picture>${derivedPictureSources(kind, path, (asset) => `/${asset}`)
    .map((source) => `<source type="${source.type}" srcset="${source.srcSet}" sizes="${sizes}">`)
    .join("")}<img alt="" ${attributes}></picture>`;

/** Writes N0 and S0 into `folder` (each with the pictures it uses) and answers their folders. */
export function writeBaselines(dist: string, folder: string): { n0: string; s0: string } {
  // Deletes the whole folder so that no picture of an earlier build lingers; nothing else may be
  // kept in it. `force` lets a first run pass, when the folder does not exist.
  rmSync(folder, { recursive: true, force: true });
  const n0 = join(folder, "n0");
  const s0 = join(folder, "s0");
  // Each subfolder keeps its name from `dist`, so a picture has the same path under either root.
  // The build must already exist, since copying a missing folder throws.
  for (const [target, subfolders] of [
    [n0, ["downloaded_assets"]],
    [s0, ["cards", "thumbnails"]],
  ] as const) {
    mkdirSync(target, { recursive: true });
    for (const sub of subfolders) cpSync(join(dist, sub), join(target, sub), { recursive: true });
  }
  // The pictures at index 0 and 1 load at once, those from 2 on lazily. The gallery passes `i +
  // 2`, so even its first tile (0 + 2 > 1) is lazy.
  const original = (path: string, index: number) =>
    `<img alt="" src="/${path}"${index > 1 ? ' loading="lazy"' : ""}>`;
  writeFileSync(
    join(n0, "index.html"),
    page(
      "Tagweise",
      "",
      `<div class="cards">${dashboardCardPictures.map((path, i) => `<div class="card">${original(path, i)}</div>`).join("")}</div>`,
    ),
  );
  writeFileSync(
    join(n0, "gallery.html"),
    page(
      "Tagweise",
      "",
      `<div class="grid">${photos.map((path, i) => `<div class="tile">${original(path, i + 2)}</div>`).join("")}</div>`,
    ),
  );
  // A browser takes the first source it supports, so the first one is what gets preloaded. Kind,
  // path and sizes must equal those of the first card below, or the preload would fetch a
  // different file from the one drawn.
  const [best] = derivedPictureSources(
    cardPictures,
    dashboardCardPictures[0] ?? "",
    (asset) => `/${asset}`,
  );
  const preload = best
    ? `<link rel="preload" as="image" type="${best.type}" imagesrcset="${best.srcSet}" imagesizes="${cardSizes}" fetchpriority="high">`
    : "";
  // Card 0 gets high priority, like its preload; card 1 loads normally; cards from index 2 on are
  // lazy, the same split as in N0.
  writeFileSync(
    join(s0, "index.html"),
    page(
      "Tagweise",
      preload,
      `<div class="cards">${dashboardCardPictures
        .map((path, i) => {
          const attributes = i === 0 ? 'fetchpriority="high"' : i < 2 ? "" : 'loading="lazy"';
          return `<div class="card">${picture(cardPictures, path, cardSizes, attributes)}</div>`;
        })
        .join("")}</div>`,
    ),
  );
  writeFileSync(
    join(s0, "gallery.html"),
    page(
      "Tagweise",
      "",
      `<div class="grid">${photos.map((path) => `<div class="tile">${picture(thumbnailPictures, path, thumbnailSizes, 'loading="lazy"')}</div>`).join("")}</div>`,
    ),
  );
  return { n0, s0 };
}
