import type { FontService, ResolvedFont } from "../font_service";

/** Resolves the given families (Roboto and Lato by default) to themselves; others throw. */
export class FakeFontService implements FontService {
  readonly resolved: string[] = [];

  constructor(private readonly families: readonly string[] = ["Roboto", "Lato"]) {}

  resolve(family: string): ResolvedFont {
    this.resolved.push(family);
    if (!this.families.includes(family)) throw new Error(`Unknown font family "${family}"`);
    return { family, cssFamily: `"${family}", sans-serif` };
  }
}
