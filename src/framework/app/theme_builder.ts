/*
 * Turns a colour scheme into a complete theme. Both builders end in deriveTheme, which takes the
 * colours from the scheme and only the type styles from its text arguments. The global builder
 * makes those styles from the resolved font family; the activity builder reuses the base theme's,
 * so a screen can change colours without resolving a font again.
 */
import type { FontService } from "../../platform/font_service";
import { withOpacity } from "../../toolkit/theme/color";
import type { ColorScheme } from "../../toolkit/theme/color_scheme";
import { TextStyle } from "../../toolkit/theme/text_style";
import { TextTheme } from "../../toolkit/theme/text_theme";
import { CardThemeData, IconThemeData, ThemeData } from "../../toolkit/theme/theme_data";

/** The app's typeface scale: thirteen styles of one family at weight 300. */
function lightTextTheme(family: string): TextTheme {
  // Sizes are matched to slots by position: 96 is displayLarge, 20 titleLarge, 10 labelSmall.
  // Reordering the calls would move sizes between slots without a type error.
  const style = (size: number) => new TextStyle(family, size, 300);
  return new TextTheme(
    style(96),
    style(60),
    style(48),
    style(34),
    style(24),
    style(20),
    style(16),
    style(14),
    style(16),
    style(14),
    style(12),
    style(14),
    style(10),
  );
}

/** Builds the app-wide theme of `scheme`, with text in `fontFamily` resolved by the font service. */
export function buildGlobalTheme(
  scheme: ColorScheme,
  fonts: FontService,
  fontFamily = "Roboto",
): ThemeData {
  const family = fonts.resolve(fontFamily).family;
  const textTheme = lightTextTheme(family);
  // The same styles serve as both text themes, since deriveTheme colours each of them separately.
  return deriveTheme(scheme, textTheme, textTheme);
}

/** Re-derives `base` from `scheme`: surface colours, text and icon colours. */
export function buildActivityTheme(base: ThemeData, scheme: ColorScheme): ThemeData {
  // Only the text themes are taken from the base, and their colours are replaced too.
  return deriveTheme(scheme, base.textTheme, base.primaryTextTheme);
}

function deriveTheme(scheme: ColorScheme, text: TextTheme, primaryText: TextTheme): ThemeData {
  const dark = scheme.brightness === "dark";
  // A dark scheme's primaryColor is its surface, so the primary text switches to on-surface to
  // match.
  const onPrimaryText = dark ? scheme.onSurface : scheme.onPrimary;
  return new ThemeData({
    colorScheme: scheme,
    textTheme: text.apply(scheme.onBackground, scheme.onBackground),
    primaryTextTheme: primaryText.apply(onPrimaryText, onPrimaryText),
    iconTheme: new IconThemeData(20, 1, scheme.onBackground),
    primaryIconTheme: new IconThemeData(20, 1, scheme.onPrimary),
    cardTheme: new CardThemeData(scheme.surface, 5, scheme.primaryContainer),
    primaryColor: dark ? scheme.surface : scheme.primary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    dialogBackgroundColor: scheme.background,
    indicatorColor: dark ? scheme.onSurface : scheme.onPrimary,
    bottomAppBarColor: scheme.surface,
    applyElevationOverlayColor: dark,
  });
}
