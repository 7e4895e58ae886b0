import { isOpaque } from "../../../toolkit/theme/color";
import type { ThemeData } from "../../../toolkit/theme/theme_data";

/** The toolkit's elevation of an app bar. */
export const defaultAppBarElevation = 4;

/**
 * An app bar over a see-through background has no elevation (its shadow would show through);
 * the background is the app bar theme's colour, else the theme's primary colour.
 */
export function appBarElevation(theme: ThemeData, configured = defaultAppBarElevation): number {
  const background = theme.appBarBackgroundColor ?? theme.primaryColor;
  return isOpaque(background) ? configured : 0;
}
