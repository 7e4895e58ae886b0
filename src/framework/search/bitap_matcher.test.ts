/*
 * Tests the matcher in two ways: against hand-computed scores, and against a slow reference that
 * applies the same scoring rule by brute force. The fixed cases go through `scoreOf`, which
 * searches a single candidate, while the result tests look at order, indexes and refused settings.
 * The property tests generate patterns and candidates, run both implementations through
 * `expectSameResults`, and compare the order first and then the scores. The reference has the
 * default settings written into it as numbers, so a change to those defaults has to be made there
 * as well.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { BitapMatcher, type MatcherResult } from "./bitap_matcher";

const matcher = new BitapMatcher();

/** The score of one candidate, or null when it does not match. */
function scoreOf(pattern: string, candidate: string): number | null {
  // One candidate gives at most one result. `??` keeps a perfect score of 0, which `||` would turn
  // into null.
  return matcher.search([candidate], pattern)[0]?.score ?? null;
}

/**
 * The digit occurs in none of the patterns used with it, so the filler shifts the occurrence
 * without adding partial matches of its own.
 */
const filler = (length: number) => "1".repeat(length);
/**
 * The double space matters: splitting at single spaces gives an empty word, which every candidate
 * would contain. The case with no word occurring would then score 0.5 instead of null.
 */
const longPattern = "sonnenuntergang  am meer bei nacht"; // 34 characters
/**
 * 16 characters plus 20 make 36, above the limit of 32, so this pattern takes the word fallback,
 * where its special characters could be mistaken for regular-expression syntax.
 */
const regexPattern = `(photo) a.b c+d ${"q".repeat(20)}`;

describe("BitapMatcher scoring", () => {
  // Expected scores are errors / pattern length + start / 100, with 0.3 still matching. For
  // "photo", one error costs 1/5 = 0.2 and two cost 0.4, which is too much. In the case with
  // `phxto` at the start, the exact copy begins at 5 + 26 = 31 and would score 0.31, so the 0.2
  // from position 0 decides.
  it.each<{ name: string; pattern: string; candidate: string; score: number | null }>([
    { name: "equal to the pattern", pattern: "photo", candidate: "photo", score: 0 },
    { name: "equal ignoring case", pattern: "Photo", candidate: "pHOTO", score: 0 },
    {
      name: "prefix of a longer candidate",
      pattern: "photo",
      candidate: "photo gallery",
      score: 0.001,
    },
    {
      name: "exact occurrence at position 6",
      pattern: "gallery",
      candidate: "photo gallery",
      score: 0.06,
    },
    {
      name: "occurrence found ignoring case",
      pattern: "GALLERY",
      candidate: "Photo Gallery",
      score: 0.06,
    },
    {
      name: "exact occurrence at position 30 is on the threshold",
      pattern: "photo",
      candidate: `${filler(30)}photo`,
      score: 0.3,
    },
    {
      name: "exact occurrence at position 31 alone is above the threshold",
      pattern: "photo",
      candidate: `${filler(31)}photo`,
      score: null,
    },
    {
      name: "an occurrence beyond 30 is found through an approximate alignment at the start",
      pattern: "photo",
      candidate: `phxto${filler(26)}photo`,
      score: 0.2,
    },
    {
      name: "one substitution at position 0",
      pattern: "photo",
      candidate: "phxto gallery",
      score: 0.2,
    },
    { name: "one missing character", pattern: "photo", candidate: "phto gallery", score: 0.2 },
    { name: "one extra character", pattern: "photo", candidate: "phoxto gallery", score: 0.2 },
    {
      name: "candidate shorter than the pattern",
      pattern: "photos",
      candidate: "photo",
      score: 1 / 6,
    },
    {
      name: "two errors in five characters",
      pattern: "photo",
      candidate: "pxxto gallery",
      score: null,
    },
    {
      name: "errors and position add up to exactly the threshold (1/10 + 20/100)",
      pattern: "abcdefghij",
      candidate: `${filler(20)}abcdefghiX`,
      score: 0.3,
    },
    {
      name: "a later exact occurrence beats an earlier approximate one",
      pattern: "gallery",
      candidate: "gxllery ab gallery",
      score: 0.11,
    },
    {
      name: "an earlier approximate alignment beats a later exact one",
      pattern: "gallery",
      candidate: `gxllery ${filler(20)} gallery`,
      score: 1 / 7,
    },
    { name: "no similar text", pattern: "xqzv", candidate: "photo gallery", score: null },
    { name: "empty candidate", pattern: "ab", candidate: "", score: null },
    {
      name: "a 32-character pattern still runs through Bitap",
      pattern: "a".repeat(32),
      candidate: `${"a".repeat(32)} photo`,
      score: 0.001,
    },
    {
      name: "a long pattern equal to the candidate",
      pattern: longPattern,
      candidate: longPattern.toUpperCase(),
      score: 0,
    },
    {
      name: "a long pattern with one word occurring literally",
      pattern: longPattern,
      candidate: "photo gallery Meer",
      score: 0.5,
    },
    {
      name: "a long pattern that is a prefix uses the word fallback",
      pattern: longPattern,
      candidate: `${longPattern} photo`,
      score: 0.5,
    },
    {
      name: "a long pattern with no word occurring",
      pattern: longPattern,
      candidate: "photo gallery 1712345678901",
      score: null,
    },
    {
      name: "a long pattern does not match approximately",
      pattern: longPattern,
      candidate: "sonnenuntergxng",
      score: null,
    },
    {
      name: "parentheses match literally",
      pattern: regexPattern,
      candidate: "my (photo) x",
      score: 0.5,
    },
    { name: "parentheses are not a group", pattern: regexPattern, candidate: "photo", score: null },
    { name: "a dot matches only a dot", pattern: regexPattern, candidate: "axb", score: null },
    { name: "a dot occurring literally", pattern: regexPattern, candidate: "1a.b2", score: 0.5 },
    { name: "a plus is not a repetition", pattern: regexPattern, candidate: "ccd", score: null },
    {
      name: "leading spaces in a long pattern do not match every candidate",
      pattern: `   ${"q".repeat(31)}`,
      candidate: "photo",
      score: null,
    },
  ])("$name", ({ pattern, candidate, score }) => {
    const actual = scoreOf(pattern, candidate);
    // Twelve digits keep 0 and 0.001 apart; the default precision of two digits would accept
    // either for the other.
    if (score === null) expect(actual).toBeNull();
    else expect(actual).toBeCloseTo(score, 12);
  });

  it("yields nothing for an empty pattern, even for an empty candidate", () => {
    expect(matcher.search(["", "photo"], "")).toEqual([]);
  });
});

describe("BitapMatcher results", () => {
  it("sorts by ascending score, keeps candidate order for equal scores and returns candidates as given", () => {
    const candidates = [
      "Photo Gallery",
      "y gallery",
      "Gallery",
      "x gallery",
      "gallery photo",
      "nothing",
    ];

    const results = matcher.search(candidates, "gallery");

    // The two candidates at 0.02 stay in input order, "y" before "x", which an alphabetical
    // tie-break would reverse. Comparing the scores exactly works because each is a single
    // division, such as 42/700, which rounds to the same number as the literal 0.06.
    expect(results).toEqual<MatcherResult[]>([
      { candidate: "Gallery", index: 2, score: 0 },
      { candidate: "gallery photo", index: 4, score: 0.001 },
      { candidate: "y gallery", index: 1, score: 0.02 },
      { candidate: "x gallery", index: 3, score: 0.02 },
      { candidate: "Photo Gallery", index: 0, score: 0.06 },
    ]);
  });

  // 0 and 33 lie just outside the accepted range of 1 to 32; the other settings are valid, so the
  // pattern length alone causes the error.
  it.each([0, 33])("refuses a longest Bitap pattern of %i characters", (maxPatternLength) => {
    expect(
      () => new BitapMatcher({ threshold: 0.3, location: 0, distance: 100, maxPatternLength }),
    ).toThrow(RangeError);
  });
});

// A straightforward reference of the scoring rule: every start, every end, plain Levenshtein.
function levenshtein(a: string, b: string): number {
  // `row[j]` is the distance between the first i characters of `a` and the first j of `b`. For i =
  // 0 that is j insertions, which is also the final answer when `a` is empty.
  let row = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const next = [i];
    for (let j = 1; j <= b.length; j++) {
      const substitution = (row[j - 1] ?? 0) + (a[i - 1] === b[j - 1] ? 0 : 1);
      // The cheapest of three steps: replace or keep the character, drop one from `a`, or add one
      // from `b`. "photo" against "phto" comes to 1 through a single drop.
      next[j] = Math.min(substitution, (row[j] ?? 0) + 1, (next[j - 1] ?? 0) + 1);
    }
    row = next;
  }
  return row[b.length] ?? 0;
}

// Scores are rationals with denominators of at most 3 200, so a tolerance far below their
// spacing decides "at most 0.3" and ties as exact arithmetic would.
const TOLERANCE = 1e-9;

/**
 * Expects both strings already lower-cased, which `referenceSearch` does.
 */
function referenceScore(pattern: string, candidate: string): number | null {
  // Equality has to be tested before the length, so that a long pattern equal to its candidate
  // scores 0 and not 0.5.
  if (candidate === pattern) return 0;
  if (pattern.length > 32) {
    const words = pattern.split(" ").filter((word) => word !== "");
    return words.some((word) => candidate.includes(word)) ? 0.5 : null;
  }
  let best = Number.POSITIVE_INFINITY;
  // Both loops include the candidate's length, so empty slices count too. An empty candidate still
  // gets one pass, with all pattern characters missing: a score of 1, hence no match.
  for (let start = 0; start <= candidate.length; start++) {
    for (let end = start; end <= candidate.length; end++) {
      const errors = levenshtein(pattern, candidate.slice(start, end));
      best = Math.min(best, errors / pattern.length + start / 100);
    }
  }
  // Adding two fractions can round upwards: 1/10 + 20/100 gives 0.30000000000000004, which a plain
  // comparison with 0.3 would reject.
  if (best > 0.3 + TOLERANCE) return null;
  return best < TOLERANCE ? 0.001 : best;
}

function referenceSearch(candidates: readonly string[], pattern: string) {
  const needle = pattern.toLowerCase();
  if (needle === "") return [];
  return candidates
    .map((candidate, index) => ({ index, score: referenceScore(needle, candidate.toLowerCase()) }))
    .filter((result): result is { index: number; score: number } => result.score !== null)
    .sort((a, b) => (Math.abs(a.score - b.score) < TOLERANCE ? 0 : a.score - b.score));
}

function expectSameResults(candidates: readonly string[], pattern: string) {
  const actual = matcher.search(candidates, pattern);
  const expected = referenceSearch(candidates, pattern);
  // Comparing the index lists first settles the number of results and their order, so the loop
  // below can pair the scores by position.
  expect(actual.map((result) => result.index)).toEqual(expected.map((result) => result.index));
  actual.forEach((result, i) => {
    expect(result.candidate).toBe(candidates[result.index]);
    expect(Math.abs(result.score - (expected[i]?.score ?? Number.NaN))).toBeLessThan(TOLERANCE);
  });
}

/**
 * Each character of `units` is one choice for the generator, so a character listed twice, like the
 * space in "ab  ", is drawn more often.
 */
const text = (units: string, minLength: number, maxLength: number) =>
  fc.string({ unit: fc.constantFrom(...units), minLength, maxLength });

describe("BitapMatcher against the reference", () => {
  // Capitals on either side exercise the lower-casing, and candidates of up to 45 characters reach
  // past 30, the last start position that can match.
  it("agrees on short patterns over a small alphabet", () => {
    fc.assert(
      fc.property(
        text("abcB", 1, 8),
        fc.array(text("abcA ", 0, 45), { maxLength: 6 }),
        (pattern, candidates) => expectSameResults(candidates, pattern),
      ),
      { numRuns: 300 },
    );
  });

  it("agrees on candidates built around the pattern, at every position", () => {
    // A copy of the pattern with a small edit (a slice replaced), placed at `at` in a background.
    const placement = fc.record({
      at: fc.nat(34),
      background: text("abc ", 0, 40),
      cut: fc.nat(8),
      removed: fc.nat(2),
      inserted: text("abc", 0, 2),
    });
    fc.assert(
      fc.property(
        text("abc", 1, 8),
        fc.array(placement, { minLength: 1, maxLength: 4 }),
        (pattern, placements) => {
          const candidates = placements.map(({ at, background, cut, removed, inserted }) => {
            // With pattern "abca", cut 1, removed 1 and inserted "c", the copy is "acca". A cut
            // beyond the pattern's end just appends the inserted text.
            const copy = pattern.slice(0, cut) + inserted + pattern.slice(cut + removed);
            // A background shorter than `at` puts the copy at its end, so `at` is an upper bound
            // for the position.
            return background.slice(0, at) + copy + background.slice(at);
          });
          expectSameResults(candidates, pattern);
        },
      ),
      { numRuns: 300 },
    );
  });

  it("agrees on patterns around the 32-character limit", () => {
    // Lengths 30 to 32 run through Bitap, where 32 uses the sign bit of the mask, and 33 to 36
    // take the word fallback. Runs of spaces test that empty words are dropped.
    fc.assert(
      fc.property(
        text("ab  ", 30, 36),
        fc.array(text("abc ", 0, 40), { maxLength: 6 }),
        (pattern, candidates) => expectSameResults(candidates, pattern),
      ),
      { numRuns: 100 },
    );
  });
});
