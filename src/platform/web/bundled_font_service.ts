// Roboto 300 and Lato 700, cut at build time to the characters the app shows.
import "virtual:app-fonts.css";
import type { FontService, ResolvedFont } from "../font_service";

/** A font family the configuration names that this build does not bundle. */
export class UnknownFontError extends Error {
  override readonly name = "UnknownFontError";
}

const bundled: ReadonlyMap<string, ResolvedFont> = new Map([
  ["Roboto", { family: "Roboto", cssFamily: '"Roboto", system-ui, sans-serif' }],
  ["Lato", { family: "Lato", cssFamily: '"Lato", "Roboto", system-ui, sans-serif' }],
]);

/** Resolves the self-hosted families (Roboto 300, Lato 700); any other family is an error. */
export class BundledFontService implements FontService {
  resolve(family: string): ResolvedFont {
    const font = bundled.get(family);
    if (!font) throw new UnknownFontError(`Unknown font family "${family}"`);
    return font;
  }
}
