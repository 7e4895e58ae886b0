/*
 * Reads the built files on disk, with no page opened: nothing under dist may be a map or point to
 * one, while sourcemaps must hold the map of the index script.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "./fixtures";

/** Every file below `folder`, with its path. */
const filesBelow = (folder: string) =>
  readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));

test("the production build ships no source map and names none; the maps are kept beside it", () => {
  const shipped = filesBelow("dist");
  // Comparing whole lists makes a failure print the paths at fault.
  expect(shipped.filter((file) => file.endsWith(".map"))).toEqual([]);
  const naming = shipped
    .filter((file) => /\.(js|css|html|webmanifest)$/.test(file))
    .filter((file) => readFileSync(file, "utf8").includes("sourceMappingURL"));
  expect(naming).toEqual([]);
  const kept = filesBelow("sourcemaps");
  expect(kept.some((file) => /assets\/index-[^/]+\.js\.map$/.test(file))).toBe(true);
});
