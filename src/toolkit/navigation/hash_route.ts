/** The route an address's hash names ("#/about" names "/about"), if it names one. */
export function hashRoute(hash: string): string | undefined {
  if (!hash.startsWith("#/")) return undefined;
  try {
    return decodeURIComponent(hash.slice(1));
  } catch {
    return undefined;
  }
}
