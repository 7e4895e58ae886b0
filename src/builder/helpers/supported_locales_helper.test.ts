import { describe, expect, it } from "vitest";
import {
  AppLocale,
  applyDocumentLocale,
  localeDirection,
  SupportedLocalesHelper,
} from "./supported_locales_helper";

describe("SupportedLocalesHelper.supportedLocales", () => {
  it.each([
    { preferred: ["iw"], tag: "he", direction: "rtl" },
    { preferred: ["iw-IL"], tag: "he-IL", direction: "rtl" },
    { preferred: ["he-IL", "en-US"], tag: "he-IL", direction: "rtl" },
    { preferred: ["ar-EG", "en"], tag: "ar-EG", direction: "rtl" },
    { preferred: ["fa"], tag: "fa", direction: "rtl" },
    { preferred: ["ur-PK"], tag: "ur-PK", direction: "rtl" },
    { preferred: ["ps"], tag: "ps", direction: "rtl" },
    { preferred: ["de-DE"], tag: "en-US", direction: "ltr" },
    { preferred: [], tag: "en-US", direction: "ltr" },
    // "in" becomes Indonesian, which is written left to right.
    { preferred: ["in"], tag: "en-US", direction: "ltr" },
    // Only the first preferred locale counts.
    { preferred: ["en-GB", "ar-EG"], tag: "en-US", direction: "ltr" },
    { preferred: ["not a locale", "ar-EG"], tag: "en-US", direction: "ltr" },
    { preferred: [""], tag: "en-US", direction: "ltr" },
  ])("$preferred declares $tag ($direction)", ({ preferred, tag, direction }) => {
    const locales = SupportedLocalesHelper.supportedLocales(preferred);

    expect(locales.map((locale) => locale.toLanguageTag())).toEqual([tag]);
    expect(locales.map(localeDirection)).toEqual([direction]);
  });

  it("keeps the country of the right-to-left locale", () => {
    const [locale] = SupportedLocalesHelper.supportedLocales(["iw-IL"]);

    expect(locale).toEqual(new AppLocale("he", "IL"));
  });
});

describe("applyDocumentLocale", () => {
  it.each([
    { locale: new AppLocale("en", "US"), lang: "en-US", dir: "ltr" },
    { locale: new AppLocale("he", "IL"), lang: "he-IL", dir: "rtl" },
    { locale: new AppLocale("ar", "EG"), lang: "ar-EG", dir: "rtl" },
  ])("sets <html lang=$lang dir=$dir>", ({ locale, lang, dir }) => {
    const doc = document.implementation.createHTMLDocument();

    applyDocumentLocale(doc, locale);

    expect(doc.documentElement.getAttribute("lang")).toBe(lang);
    expect(doc.documentElement.getAttribute("dir")).toBe(dir);
  });
});
