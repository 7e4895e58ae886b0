// The enlarged configuration of the scale benchmark: a copy of the app whose generated
// configuration has 10 galleries (1 000, 200, 180, 160, 150, 140, 130, 120, 110 and 100 pictures,
// 2 290 in all) and 11 dashboard cards, the pictures being today's packaged ones under new names
// (hard links: the same bytes), written into a scratch folder. The configuration is made from
// today's own: every statement, list entry and import of gallery 3 is repeated for galleries 4 to
// 10 under new identifiers, and every gallery's photo list is replaced.
import {
  cpSync,
  existsSync,
  linkSync,
  mkdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { join, resolve } from "node:path";
import ts from "typescript";
import {
  assetRoot,
  dashboardCardPictures,
  gallery3CardFile,
  gallery3Folder,
  packagedAssetPath,
  packagedGalleries,
} from "../src/builder/packaged_assets";

/** The pictures of each gallery of the enlarged configuration, in the dashboard's order. */
export const enlargedGallerySizes = [1000, 200, 180, 160, 150, 140, 130, 120, 110, 100];

/** What the copies of the app are made of (besides node_modules, linked). */
const projectFiles = [
  "index.html",
  "package.json",
  "vite.config.ts",
  "tsconfig.json",
  "tsconfig.base.json",
  "tsconfig.app.json",
  "tsconfig.node.json",
  "tsconfig.test.json",
  "src",
  "tools",
];

/** Gallery 3's names, which its copies take over. */
const gallery3 = {
  names: "gallery3",
  id: "1730973356503865",
  folder: gallery3Folder,
  title: "Gute Nacht",
};
const otherGallery =
  /gallery[12](?!\d)|1730973356481982|1730973356492417|photogallery_1649357727|photogallery_1649357909/;
const gallery3Mark = new RegExp(`${gallery3.names}(?!\\d)|${gallery3.id}|${gallery3.folder}`);

const galleryNames = (n: number) => ({
  names: `gallery${n}`,
  id: `1730973356${String(600000 + n * 1111)}`,
  folder:
    n <= 3
      ? (packagedGalleries[n - 1]?.folder ?? "")
      : `photogallery_${1649358000 + n}_${n.toString(16).padStart(10, "a")}`,
  title: `Galerie ${n}`,
});

/**
 * `source` with each piece that names gallery 3 alone (a statement, a list entry, an import)
 * repeated for galleries 4 to `galleries`, each under its own names.
 */
function repeatGallery3(source: string, galleries: number): string {
  const file = ts.createSourceFile("config.ts", source, ts.ScriptTarget.Latest, true);
  const pieces: ts.Node[] = [];
  const visit = (node: ts.Node) => {
    const listed =
      ts.isSourceFile(node.parent) ||
      ts.isArrayLiteralExpression(node.parent) ||
      ts.isNamedImports(node.parent);
    const text = node.getText(file);
    if (listed && gallery3Mark.test(text) && !otherGallery.test(text)) pieces.push(node);
    else ts.forEachChild(node, visit);
  };
  ts.forEachChild(file, visit);
  let result = source;
  for (const piece of pieces.reverse()) {
    const text = piece.getText(file);
    const separator = ts.isSourceFile(piece.parent) ? "\n" : ",\n";
    const copies = Array.from({ length: galleries - 3 }, (_, i) => {
      const names = galleryNames(i + 4);
      return text
        .replaceAll(gallery3.names, names.names)
        .replaceAll(gallery3.id, names.id)
        .replaceAll(gallery3.folder, names.folder)
        .replaceAll(`"${gallery3.title}"`, `"${names.title}"`);
    });
    const end = piece.getEnd();
    result = `${result.slice(0, end)}${copies.map((copy) => separator + copy).join("")}${result.slice(end)}`;
  }
  return result;
}

/**
 * Writes the enlarged app into `folder` (emptied first) from the repository at `root`: its
 * configuration, its packaged pictures and the rest of the app as it is.
 */
export function writeEnlargedApp(root: string, folder: string): void {
  writeAppCopy(root, folder);
  const sources = packagedGalleries.flatMap(({ folder: from, photos }) =>
    photos.map((photo) => packagedAssetPath(from, photo.file)),
  );
  const cards = dashboardCardPictures.slice(0, packagedGalleries.length);
  const pictures = join(folder, "public", assetRoot);
  rmSync(pictures, { recursive: true, force: true });
  const link = (from: string, to: string) => {
    mkdirSync(join(to, ".."), { recursive: true });
    linkSync(join(root, "public", from), to);
  };
  let serial = 0;
  const tables = enlargedGallerySizes.map((size, g) => {
    const names = galleryNames(g + 1);
    const photos = Array.from({ length: size }, () => {
      const from = sources[serial % sources.length] ?? "";
      serial++;
      const file = `file_${1730000000000 + serial}${from.slice(from.lastIndexOf("."))}`;
      link(from, join(pictures, names.folder, file));
      return { title: String(1700000000000 + serial * 7919), file };
    });
    const card = cards[g % cards.length] ?? "";
    const cardFile = `file_${1657000000000 + g}${card.slice(card.lastIndexOf("."))}`;
    link(card, join(pictures, names.folder, cardFile));
    return { n: g + 1, folder: names.folder, photos, cardFile };
  });
  const linkCard = dashboardCardPictures.at(-1) ?? "";
  link(linkCard, join(folder, "public", linkCard));

  const builder = join(folder, "src", "builder");
  let assets = repeatGallery3(
    readFileSync(join(builder, "packaged_assets.ts"), "utf8"),
    tables.length,
  );
  for (const { n, folder: galleryFolder, photos, cardFile } of tables) {
    assets = assets
      .replace(new RegExp(`(gallery${n}Folder = )"[^"]*"`), `$1"${galleryFolder}"`)
      .replace(new RegExp(`(gallery${n}CardFile = )"[^"]*"`), `$1"${cardFile}"`)
      .replace(
        new RegExp(`(gallery${n}Photos: readonly PackagedPhoto\\[\\] = )\\[[^\\]]*\\]`),
        `$1${JSON.stringify(photos)}`,
      );
  }
  if (assets.includes(gallery3CardFile)) throw new Error("gallery 3's card file is still listed");
  writeFileSync(join(builder, "packaged_assets.ts"), assets);
  const config = repeatGallery3(readFileSync(join(builder, "config.ts"), "utf8"), tables.length);
  writeFileSync(join(builder, "config.ts"), config);
}

/** Writes a copy of the app at `root` into `folder` (emptied first), its node_modules linked. */
export function writeAppCopy(root: string, folder: string): void {
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  for (const path of projectFiles) {
    if (existsSync(join(root, path)))
      cpSync(join(root, path), join(folder, path), { recursive: true });
  }
  cpSync(join(root, "public"), join(folder, "public"), { recursive: true });
  symlinkSync(resolve(root, "node_modules"), join(folder, "node_modules"));
}
