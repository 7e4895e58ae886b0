/*
 * Tests the picture cache on real files in a temporary folder, with fake picture work that records
 * each request. The first group looks at what is worked on, how often and how many at once, first
 * within one cache and then across caches that share only their folder on disk. The second checks
 * which folder is chosen from the environment and what can be written.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { thumbnailPictures } from "../../src/framework/pictures/packaged_picture_kinds";
import { DerivativeCache, derivativeCacheFolder, type PictureWork } from "./derivative_cache";
import { derivativeJobs } from "./derivative_jobs";

let scratch: string;
beforeEach(() => {
  scratch = mkdtempSync(join(tmpdir(), "derivative-cache-"));
});
afterEach(() => rmSync(scratch, { recursive: true, force: true }));

/** Picture work that answers the source's bytes and counts what it was asked, and how many at once. */
function countingWork() {
  const asked: string[] = [];
  let running = 0;
  let mostAtOnce = 0;
  // The count rises before the wait and falls after it, so pieces that overlap are seen together.
  // Without the delay hardly anything would overlap, and the limit would go untested.
  const run = async <T>(what: string, result: T): Promise<T> => {
    asked.push(what);
    mostAtOnce = Math.max(mostAtOnce, ++running);
    await new Promise((resolve) => setTimeout(resolve, 5));
    running--;
    return result;
  };
  const work: PictureWork = {
    // The source's bytes are read as text in the label, so a file holding "one" is logged as "one
    // 360 avif".
    derive: (source, width, format) => run(`${source} ${width} ${format}`, Buffer.from("derived")),
    placeholder: (source) => run(`colour of ${source}`, "#102030"),
  };
  // `mostAtOnce` is handed out as a function because the plain number would be copied while still
  // 0.
  return { work, asked, mostAtOnce: () => mostAtOnce };
}

/** A public folder with the pictures `files` (name to bytes) in one gallery folder. */
function publicFolder(files: Record<string, string>) {
  const folder = join(scratch, "public");
  mkdirSync(join(folder, "downloaded_assets/g"), { recursive: true });
  for (const [name, bytes] of Object.entries(files)) {
    writeFileSync(join(folder, "downloaded_assets/g", name), bytes);
  }
  const sources = Object.keys(files).map((name) => ({
    assetPath: `downloaded_assets/g/${name}`,
    kind: thumbnailPictures,
  }));
  return { folder, sources };
}

describe("the derivative cache", () => {
  it("works on each distinct picture once, however many copies are listed, at most `parallelism` at a time", async () => {
    const { folder, sources } = publicFolder({
      "file_1.jpg": "one",
      "file_2.jpg": "one",
      "file_3.jpg": "one",
      "file_4.jpg": "two",
    });
    const { work, asked, mostAtOnce } = countingWork();
    const cache = new DerivativeCache({
      folder: join(scratch, "cache"),
      publicFolder: folder,
      work,
      parallelism: 2,
    });

    // Colours are asked for while the derivatives are still in work, so both kinds share the
    // limit. Copies have the same hash and so the same cache file, and later requests join the
    // promise already running for it.
    await Promise.all([
      cache.makeAll(derivativeJobs(sources)),
      ...sources.map((source) => cache.placeholder(source)),
    ]);

    // Two distinct pictures, each at two widths in two formats, and their colours.
    expect([...asked].sort()).toEqual(
      [
        "one 360 avif",
        "one 540 avif",
        "one 360 webp",
        "one 540 webp",
        "two 360 avif",
        "two 540 avif",
        "two 360 webp",
        "two 540 webp",
        "colour of one",
        "colour of two",
      ].sort(),
    );
    // An exact 2 shows that the limit is reached as well as kept.
    expect(mostAtOnce()).toBe(2);
    const [, , copy] = sources;
    if (copy) expect(await cache.placeholder(copy)).toBe("#102030");
  });

  it("gives a later build (another clone) what an earlier one made, and remakes a changed picture", async () => {
    const { folder, sources } = publicFolder({ "file_1.jpg": "one" });
    const cacheFolder = join(scratch, "cache");
    const first = countingWork();
    await new DerivativeCache({
      folder: cacheFolder,
      publicFolder: folder,
      work: first.work,
    }).makeAll(derivativeJobs(sources));

    const second = countingWork();
    const later = new DerivativeCache({
      folder: cacheFolder,
      publicFolder: folder,
      work: second.work,
    });
    const jobs = derivativeJobs(sources);
    // The new cache has empty maps, so it can know the pictures only from the files the first one
    // left.
    expect(jobs.every((job) => later.has(job))).toBe(true);
    await later.makeAll(jobs);
    expect(second.asked).toEqual([]);

    writeFileSync(join(folder, "downloaded_assets/g/file_1.jpg"), "changed");
    const third = countingWork();
    // A new cache is needed here because each one remembers a source's hash by path, and `later`
    // would go on using the old bytes' hash. The jobs can be reused, as they name the path and not
    // the bytes.
    await new DerivativeCache({
      folder: cacheFolder,
      publicFolder: folder,
      work: third.work,
    }).makeAll(jobs);
    // Two widths in two formats, all under new keys.
    expect(third.asked).toHaveLength(4);
    // Nothing half-written is left behind.
    expect(readdirSync(cacheFolder).filter((name) => name.endsWith(".partial"))).toEqual([]);
  });
});

describe("the derivative cache's folder", () => {
  // The environment is given as a function because these rows are built before `beforeEach` has
  // set `scratch`.
  it.each([
    ["$XDG_CACHE_HOME when it is set", (home: string) => ({ XDG_CACHE_HOME: home }), "xdg"],
    ["~/.cache when $XDG_CACHE_HOME is relative", () => ({ XDG_CACHE_HOME: "relative" }), "home"],
  ])("is the user's cache folder: %s", (_case, env, expected) => {
    const xdg = join(scratch, "xdg");
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const folder = derivativeCacheFolder(join(scratch, "clone"), env(xdg));
    // This ending tells the user's folder from the clone's own, which has no `tagweise` part.
    expect(folder.endsWith(join("tagweise", "picture-derivatives"))).toBe(true);
    expect(folder.startsWith(xdg)).toBe(expected === "xdg");
  });

  it("is the clone's own folder, with a warning, where the user's cannot be written", () => {
    // A file where a folder must be made: not writable, even for root.
    const blocked = join(scratch, "a-file");
    writeFileSync(blocked, "");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const folder = derivativeCacheFolder(join(scratch, "clone"), { XDG_CACHE_HOME: blocked });
    // The folder is only named here; the constructor of DerivativeCache is what creates it.
    expect(folder).toBe(join(scratch, "clone", "node_modules/.cache/picture-derivatives"));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("cannot be written"));
  });
});
