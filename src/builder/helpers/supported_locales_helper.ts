/** A locale the app declares: a language, optionally with a script and a country or region. */
export class AppLocale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
    readonly scriptCode?: string,
  ) {}

  /** The BCP 47 form, e.g. "en-US", "he-IL". */
  toLanguageTag(): string {
    return [this.languageCode, this.scriptCode, this.countryCode]
      .filter((part) => part !== undefined)
      .join("-");
  }
}

export type TextDirection = "ltr" | "rtl";

const englishUnitedStates = new AppLocale("en", "US");

/** The languages for which the app declares the device's own locale and lays itself out right to left. */
const rightToLeftLanguages: ReadonlySet<string> = new Set(["ar", "fa", "he", "ps", "ur"]);

/**
 * Parses a platform locale tag; `Intl.Locale` replaces deprecated subtags by their current form
 * ("iw" → "he", "in" → "id", "mo" → "ro"). An unparsable tag gives undefined.
 */
function parseLocale(tag: string): AppLocale | undefined {
  try {
    const locale = new Intl.Locale(tag);
    return new AppLocale(locale.language, locale.region, locale.script);
  } catch {
    return undefined;
  }
}

/**
 * The locales the app declares: US English, unless the first preferred locale (e.g.
 * `navigator.languages[0]`) is in a right-to-left language, in which case exactly that locale.
 */
function supportedLocales(preferred: readonly string[]): AppLocale[] {
  const first = preferred[0] === undefined ? undefined : parseLocale(preferred[0]);
  if (first !== undefined && rightToLeftLanguages.has(first.languageCode)) return [first];
  return [englishUnitedStates];
}

export const SupportedLocalesHelper = { supportedLocales } as const;

/** The reading direction of `locale`. */
export function localeDirection(locale: AppLocale): TextDirection {
  return rightToLeftLanguages.has(locale.languageCode) ? "rtl" : "ltr";
}

/** Declares `locale` on the document root: `<html lang="he-IL" dir="rtl">`. */
export function applyDocumentLocale(doc: Document, locale: AppLocale): void {
  doc.documentElement.lang = locale.toLanguageTag();
  doc.documentElement.dir = localeDirection(locale);
}
