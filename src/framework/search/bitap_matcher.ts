/** Highest score that still counts as a match (0 is a perfect match). */
export const MATCH_THRESHOLD = 0.3;
/** Candidate position where the pattern is expected to start. */
export const MATCH_LOCATION = 0;
/** Number of characters away from the expected location that costs a whole point of score. */
export const MATCH_DISTANCE = 100;
/** Longest pattern run through Bitap: one bit per pattern character in a 32-bit mask. */
export const MAX_BITAP_PATTERN_LENGTH = 32;
/** Score of a Bitap alignment that is perfect but does not cover the whole candidate. */
export const EXACT_OCCURRENCE_SCORE = 0.001;
/** Score of a candidate found by the literal word fallback for over-long patterns. */
export const LONG_PATTERN_SCORE = 0.5;

/** Settings of the approximate matcher. */
export interface BitapMatcherSettings {
  /** Highest score that still counts as a match, inclusive. */
  readonly threshold: number;
  /** Candidate position (counted from 0) where the pattern is expected to start. */
  readonly location: number;
  /** Characters between an alignment's start and `location` that add 1 to its score; above 0. */
  readonly distance: number;
  /** Longest pattern run through Bitap, from 1 to 32; longer ones use the word fallback. */
  readonly maxPatternLength: number;
}

/** Settings of the activity search. */
export const DEFAULT_BITAP_SETTINGS: BitapMatcherSettings = {
  threshold: MATCH_THRESHOLD,
  location: MATCH_LOCATION,
  distance: MATCH_DISTANCE,
  maxPatternLength: MAX_BITAP_PATTERN_LENGTH,
};

/** One matching candidate. */
export interface MatcherResult {
  /** The candidate as given (not lower-cased). */
  readonly candidate: string;
  /** Its index in the candidate list. */
  readonly index: number;
  /** 0 for a candidate equal to the pattern; lower is better. */
  readonly score: number;
}

type Scorer = (text: string) => number | undefined;

/**
 * Approximate string matcher after the Bitap (shift-and with errors) algorithm.
 *
 * Pattern and candidates are lower-cased first. A candidate equal to the pattern scores 0.
 * Otherwise, for a pattern of m ≤ `maxPatternLength` characters:
 *
 * - An alignment starting at position p (0 ≤ p ≤ candidate length) covers some slice
 *   candidate[p, q) with q ≥ p; its errors e are the Levenshtein distance (insertions,
 *   deletions, substitutions, each costing 1) between the pattern and that slice. The fewest
 *   errors at p, e(p), is the minimum over every end q.
 * - The alignment scores e(p) / m + |p − location| / distance, and the candidate's score is the
 *   minimum over every p; it matches when that minimum is at most `threshold`. The comparison is
 *   exact for whole-number settings: each score is one division of two integers, so 1/10 + 20/100
 *   counts as 0.3 and equal scores are equal numbers.
 * - A score of exactly 0 (the pattern occurs at `location` in a longer candidate) is reported as
 *   `EXACT_OCCURRENCE_SCORE`, so that only equality scores 0.
 *
 * A longer pattern is not run through Bitap: the candidate scores `LONG_PATTERN_SCORE` when any of
 * the pattern's words (the runs between spaces) occurs in it literally, otherwise it does not
 * match. Words are compared as plain text, so regular-expression characters have no meaning, and
 * leading or trailing spaces do not make an empty word that would match everything.
 *
 * An empty pattern yields no results.
 */
export class BitapMatcher {
  private readonly settings: BitapMatcherSettings;

  constructor(settings: BitapMatcherSettings = DEFAULT_BITAP_SETTINGS) {
    const { maxPatternLength, distance } = settings;
    if (!Number.isInteger(maxPatternLength) || maxPatternLength < 1 || maxPatternLength > 32) {
      throw new RangeError(`maxPatternLength must be an integer from 1 to 32: ${maxPatternLength}`);
    }
    if (!(distance > 0)) throw new RangeError(`distance must be above 0: ${distance}`);
    this.settings = settings;
  }

  /** The matching candidates, by ascending score; equal scores keep candidate order. */
  search(candidates: readonly string[], pattern: string): MatcherResult[] {
    const needle = pattern.toLowerCase();
    if (needle.length === 0) return [];
    const scoreOf =
      needle.length <= this.settings.maxPatternLength
        ? this.bitapScorer(needle)
        : wordScorer(needle);

    const results: MatcherResult[] = [];
    candidates.forEach((candidate, index) => {
      const text = candidate.toLowerCase();
      const score = text === needle ? 0 : scoreOf(text);
      if (score !== undefined) results.push({ candidate, index, score });
    });
    // Array.prototype.sort is stable, so equal scores stay in candidate order.
    return results.sort((a, b) => a.score - b.score);
  }

  private bitapScorer(needle: string): Scorer {
    const { threshold, location, distance } = this.settings;
    const m = needle.length;

    // The candidate is scanned from its end towards its start against the reversed pattern, so
    // that a completed match at position j is an alignment that starts at j. Bit i of a character
    // mask is set when pattern[m - 1 - i] is that character. Latin-1 characters use a table,
    // which is much faster than a map lookup on every text character.
    const latinMasks = new Int32Array(256);
    const otherMasks = new Map<number, number>();
    for (let i = 0; i < m; i++) {
      const code = needle.charCodeAt(m - 1 - i);
      if (code < 256) latinMasks[code] = (latinMasks[code] ?? 0) | (1 << i);
      else otherMasks.set(code, (otherMasks.get(code) ?? 0) | (1 << i));
    }
    const completed = 1 << (m - 1);

    // Only these error counts and start positions can score within the threshold; the small
    // allowance keeps an exact bound from being lost to rounding of threshold × m.
    const maxErrors = Math.min(m, Math.floor(threshold * m + 1e-9));
    const firstStart = Math.max(0, Math.ceil(location - threshold * distance - 1e-9));
    const lastStart = Math.floor(location + threshold * distance + 1e-9);
    // rows[k] bit i: the pattern's last i + 1 characters align with at most k errors with a slice
    // of the text that starts at the current position.
    const rows = new Int32Array(maxErrors + 1);

    return (text) => {
      // An alignment with e errors covers at most m + e characters, so nothing past this end can
      // belong to one that scores within the threshold.
      const end = Math.min(text.length, lastStart + m + maxErrors);
      for (let k = 0; k <= maxErrors; k++) rows[k] = lowBits(k);

      let best = Number.POSITIVE_INFINITY;
      for (let j = end - 1; j >= firstStart; j--) {
        const code = text.charCodeAt(j);
        const charMask = (code < 256 ? latinMasks[code] : otherMasks.get(code)) ?? 0;
        let previousOld = rows[0] ?? 0;
        let previousNew = ((previousOld << 1) | 1) & charMask;
        rows[0] = previousNew;
        for (let k = 1; k <= maxErrors; k++) {
          const old = rows[k] ?? 0;
          const next =
            (((old << 1) | 1) & charMask) | // text[j] matches the next pattern character
            ((previousOld << 1) | 1) | // text[j] replaces it
            previousOld | // text[j] is an extra character
            ((previousNew << 1) | 1); // the pattern character is missing from the text
          rows[k] = next;
          previousOld = old;
          previousNew = next;
        }
        if (j > lastStart) continue;
        for (let k = 0; k <= maxErrors; k++) {
          if (((rows[k] ?? 0) & completed) === 0) continue;
          // Fewest errors at j is k; one division keeps equal scores equal.
          const score = (k * distance + Math.abs(j - location) * m) / (m * distance);
          if (score < best) best = score;
          break;
        }
      }
      if (!(best <= threshold)) return undefined;
      return best === 0 ? EXACT_OCCURRENCE_SCORE : best;
    };
  }
}

function wordScorer(needle: string): Scorer {
  const words = needle.split(/ +/).filter((word) => word.length > 0);
  return (text) => (words.some((word) => text.includes(word)) ? LONG_PATTERN_SCORE : undefined);
}

// Before any text is read, the pattern's last `count` characters can align by being missing.
function lowBits(count: number): number {
  return count >= 32 ? -1 : (1 << count) - 1;
}
