/*
 * Checks the themes that buildGlobalTheme and buildActivityTheme derive from a colour scheme. One
 * global theme, built from the fixture scheme and the bundled fonts, is shared: two tests read it
 * directly, and the third passes it as the base of a dark activity theme.
 */
import { describe, expect, it } from "vitest";
import { BundledFontService } from "../../platform/web/bundled_font_service";
import { fixtureScheme } from "../../test_fixtures/fixture_models";
import { ColorScheme } from "../../toolkit/theme/color_scheme";
import { buildActivityTheme, buildGlobalTheme } from "./theme_builder";

describe("theme derivation", () => {
  const theme = buildGlobalTheme(fixtureScheme, new BundledFontService());

  it("sets thirteen Roboto 300 styles at the fixed sizes, coloured on-background", () => {
    const text = theme.textTheme;
    // Each style becomes a row of family, weight, size and colour. The slots must stay in the
    // order of the size list below, which pairs with them by position: 96 with displayLarge, 10
    // with labelSmall.
    const sizes = [
      text.displayLarge,
      text.displayMedium,
      text.displaySmall,
      text.headlineMedium,
      text.headlineSmall,
      text.titleLarge,
      text.titleMedium,
      text.titleSmall,
      text.bodyLarge,
      text.bodyMedium,
      text.bodySmall,
      text.labelLarge,
      text.labelSmall,
    ].map((style) => [style.fontFamily, style.fontWeight, style.fontSize, style.color]);
    const onBackground = fixtureScheme.onBackground;
    expect(sizes).toEqual(
      [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10].map((size) => [
        "Roboto",
        300,
        size,
        onBackground,
      ]),
    );
    // Both text themes come from the same styles, so this shows that the primary one gets its own
    // colour.
    expect(theme.primaryTextTheme.titleLarge.color).toBe(fixtureScheme.onPrimary);
  });

  it("derives the surfaces, icons and card outline from the scheme", () => {
    expect(theme.primaryColor).toBe(fixtureScheme.primary);
    expect(theme.scaffoldBackgroundColor).toBe(fixtureScheme.background);
    expect(theme.cardColor).toBe(fixtureScheme.surface);
    // This is on-surface at 0.12 opacity: 0.12 × 255 = 30.6, rounded to 31, gives the alpha 0x1f
    // over black.
    expect(theme.dividerColor).toBe(0x1f000000);
    expect(theme.indicatorColor).toBe(fixtureScheme.onPrimary);
    expect([theme.iconTheme.size, theme.iconTheme.color]).toEqual([20, fixtureScheme.onBackground]);
    expect([theme.cardTheme.borderRadius, theme.cardTheme.borderColor]).toEqual([
      5,
      fixtureScheme.primaryContainer,
    ]);
  });

  it("uses surface and on-surface in a dark scheme", () => {
    const dark = new ColorScheme(
      "dark",
      0xff90caf9,
      0xff000000,
      0xff80cbc4,
      0xff000000,
      0xffcf6679,
      0xff000000,
      0xff121212,
      0xffffffff,
      0xff1e3a5f,
      0xff1e4d4a,
      0xff000000,
      0xffffffff,
    );
    const activity = buildActivityTheme(theme, dark);
    // In a dark scheme, surface stands where a light one has primary, and on-surface where it has
    // on-primary.
    expect(activity.primaryColor).toBe(dark.surface);
    expect(activity.indicatorColor).toBe(dark.onSurface);
    expect(activity.primaryTextTheme.bodyLarge.color).toBe(dark.onSurface);
    expect(activity.applyElevationOverlayColor).toBe(true);
  });
});
