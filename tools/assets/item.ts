/** The entry at index, clamped to the list's ends; an empty list is an error. */
export function item<T>(items: readonly T[], index: number): T {
  const found = items[Math.min(items.length - 1, Math.max(0, index))];
  if (found === undefined) throw new Error("empty list");
  return found;
}
