import { item } from "./item";
import { Rng } from "./rng";

/**
 * Hands out values to files in proportion to their weights, by a ranking of the file names, so a
 * gallery gets its intended mix instead of whatever a run of coin tosses gives.
 */
export function deal<T extends string>(
  files: readonly string[],
  weights: Readonly<Partial<Record<T, number>>>,
  salt: string,
): Map<string, T> {
  const entries = (Object.entries(weights) as [T, number | undefined][])
    .map(([value, weight]): [T, number] => [value, weight ?? 0])
    .filter(([, weight]) => weight > 0);
  const total = entries.reduce((sum, [, weight]) => sum + weight, 0);
  const quotas = entries.map(([value, weight]) => {
    const exact = (weight / total) * files.length;
    return { value, count: Math.floor(exact), remainder: exact - Math.floor(exact) };
  });
  let missing = files.length - quotas.reduce((sum, q) => sum + q.count, 0);
  for (const quota of [...quotas].sort((a, b) => b.remainder - a.remainder)) {
    if (missing <= 0) break;
    quota.count += 1;
    missing -= 1;
  }
  const deck = quotas.flatMap((quota) => Array.from({ length: quota.count }, () => quota.value));
  const ranked = files
    .map((file) => ({ file, rank: new Rng(`${salt}:${file}`).next() }))
    .sort((a, b) => a.rank - b.rank);
  return new Map(ranked.map((entry, i) => [entry.file, item(deck, i)]));
}
