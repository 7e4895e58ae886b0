// Time per search query over 1 000 activity keys of 100 tags each: our Bitap matcher against
// fuse.js 7 configured as closely as it allows, on the same data in the same run.
// Run: npx tsx bench/search_query.ts
import { cpus } from "node:os";
import Fuse, { type IFuseOptions } from "fuse.js";
import {
  BitapMatcher,
  MATCH_DISTANCE,
  MATCH_LOCATION,
  MATCH_THRESHOLD,
} from "../src/framework/search/bitap_matcher";

const KEY_COUNT = 1000;
const TAGS_PER_KEY = 100;
const WARM_UP_RUNS = 20;
const TIMED_RUNS = 101;

const GERMAN_WORDS = [
  "Berge",
  "Sonnenuntergang",
  "Wald",
  "Strand",
  "Blumen",
  "Himmel",
  "Stadt",
  "Nacht",
  "Winter",
  "Sommer",
  "Herbst",
  "Frühling",
  "Tiere",
  "Katze",
  "Hund",
  "Meer",
  "See",
  "Fluss",
  "Brücke",
  "Schloss",
  "Kirche",
  "Landschaft",
  "Wolken",
  "Regen",
  "Schnee",
  "Straße",
  "Leuchtturm",
  "Wasserfall",
  "Hafen",
  "Wüste",
];

/** Deterministic pseudo-random numbers (mulberry32), so every run searches the same data. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function buildKeys(): string[] {
  const next = random(20240601);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
  const keys: string[] = [];
  for (let k = 0; k < KEY_COUNT; k++) {
    const tags: string[] = [];
    // Like the gallery keys, some start with "photo gallery"; the rest mix the same kinds of tags.
    if (k % 3 === 0) tags.push("photo", "gallery");
    while (tags.length < TAGS_PER_KEY) {
      const roll = next();
      if (roll < 0.5) tags.push(String(1_600_000_000_000 + Math.floor(next() * 1e11)));
      else if (roll < 0.6) tags.push("photo");
      else if (roll < 0.7) tags.push("gallery");
      else tags.push(pick(GERMAN_WORDS));
    }
    keys.push(tags.join(" "));
  }
  return keys;
}

const keys = buildKeys();
// A picture title that opens some key, as a user copying it from a gallery would type it.
const someNumber = keys.find((key) => /^\d{13} /.test(key))?.slice(0, 13) ?? "1600000000000";
const queries: readonly { label: string; query: string }[] = [
  { label: "short", query: "photo" },
  { label: "short", query: "wald" },
  { label: "medium", query: "sonnenuntergang" },
  { label: "medium, spaces", query: "brücke am see" },
  { label: "number", query: someNumber },
  { label: "long (40)", query: "sonnenuntergang über dem meer bei nachts" },
  { label: "no match", query: "xqzv" },
];

const fuseOptions: IFuseOptions<string> = {
  threshold: MATCH_THRESHOLD,
  location: MATCH_LOCATION,
  distance: MATCH_DISTANCE,
  ignoreLocation: false,
  isCaseSensitive: false,
  includeScore: true,
  shouldSort: true,
  minMatchCharLength: 1,
  findAllMatches: false,
  useExtendedSearch: false,
  ignoreFieldNorm: true,
};

function median(run: () => unknown): number {
  for (let i = 0; i < WARM_UP_RUNS; i++) run();
  const times: number[] = [];
  for (let i = 0; i < TIMED_RUNS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

const matcher = new BitapMatcher();
const fuse = new Fuse(keys, fuseOptions);

const rows = queries.map(({ label, query }) => {
  const ours = new Map(matcher.search(keys, query).map((r) => [r.index, r.score]));
  const theirs = new Map(fuse.search(query).map((r) => [r.refIndex, r.score ?? Number.NaN]));
  let onlyOurs = 0;
  let scoreDiffers = 0;
  for (const [index, score] of ours) {
    const other = theirs.get(index);
    if (other === undefined) onlyOurs++;
    else if (!(Math.abs(other - score) < 1e-9)) scoreDiffers++;
  }
  const onlyFuse = [...theirs.keys()].filter((index) => !ours.has(index)).length;
  return {
    query: `${label}: "${query}"`,
    ours: ours.size,
    fuse: theirs.size,
    "only ours": onlyOurs,
    "only fuse": onlyFuse,
    "score differs": scoreDiffers,
    "ours ms": median(() => matcher.search(keys, query)).toFixed(3),
    "fuse ms": median(() => fuse.search(query)).toFixed(3),
    "fuse + index ms": median(() => new Fuse(keys, fuseOptions).search(query)).toFixed(3),
  };
});

console.log(
  `${KEY_COUNT} keys × ${TAGS_PER_KEY} tags (${keys.reduce((n, k) => n + k.length, 0)} characters); ` +
    `median of ${TIMED_RUNS} runs after ${WARM_UP_RUNS} warm-up runs; ` +
    `Node ${process.version}, ${cpus()[0]?.model ?? "unknown CPU"}`,
);
console.table(rows);
