/*
 * Checks the finished build by reading its files from disk. The paths are relative to the working
 * directory, and both dist and sourcemaps must have been built beforehand. One test keeps source
 * maps apart from what ships, the other keeps photo lists out of the script that the page loads
 * first.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { packagedGalleries } from "../src/builder/packaged_assets";
import { expect, test } from "./fixtures";

/** Every file below `folder`, with its path. */
const filesBelow = (folder: string) =>
  readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));

test("the production build ships no source map and names none; the maps are kept beside it", () => {
  const shipped = filesBelow("dist");
  expect(shipped.filter((file) => file.endsWith(".map"))).toEqual([]);
  const naming = shipped
    .filter((file) => /\.(js|css|html|webmanifest)$/.test(file))
    .filter((file) => readFileSync(file, "utf8").includes("sourceMappingURL"));
  expect(naming).toEqual([]);
  const kept = filesBelow("sourcemaps");
  expect(kept.some((file) => /assets\/index-[^/]+\.js\.map$/.test(file))).toBe(true);
});

test("the entry chunk carries no gallery's photo list: each gallery's comes in a chunk of its own", () => {
  const page = readFileSync("dist/index.html", "utf8");
  // The hashed name is taken from the page's module script tag; the capture leaves out the leading
  // slash, giving a path relative to dist.
  const entry = /<script type="module"[^>]* src="\/(assets\/index-[^"]+\.js)"/.exec(page)?.[1];
  expect(entry).toBeDefined();
  const code = readFileSync(join("dist", entry ?? ""), "utf8");
  for (const { folder, photos } of packagedGalleries) {
    // Two photos stand for the whole list, so a list bundled into the entry would show at either
    // end.
    const [first, last] = [photos[0], photos.at(-1)];
    expect(code).not.toContain(first?.file);
    expect(code).not.toContain(last?.title);
    const list = readdirSync("dist/assets").find((file) => file.startsWith(`${folder}-`));
    expect(readFileSync(join("dist/assets", list ?? ""), "utf8")).toContain(last?.file);
  }
});
