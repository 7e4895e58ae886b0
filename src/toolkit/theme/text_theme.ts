import type { Argb } from "./color";
import type { TextStyle } from "./text_style";

/** The thirteen named text styles of a theme. */
export class TextTheme {
  constructor(
    readonly displayLarge: TextStyle,
    readonly displayMedium: TextStyle,
    readonly displaySmall: TextStyle,
    readonly headlineMedium: TextStyle,
    readonly headlineSmall: TextStyle,
    readonly titleLarge: TextStyle,
    readonly titleMedium: TextStyle,
    readonly titleSmall: TextStyle,
    readonly bodyLarge: TextStyle,
    readonly bodyMedium: TextStyle,
    readonly bodySmall: TextStyle,
    readonly labelLarge: TextStyle,
    readonly labelSmall: TextStyle,
  ) {}

  /** Every style recoloured: display and headline styles in `displayColor`, the rest in `bodyColor`. */
  apply(bodyColor: Argb, displayColor: Argb): TextTheme {
    return new TextTheme(
      this.displayLarge.withColor(displayColor),
      this.displayMedium.withColor(displayColor),
      this.displaySmall.withColor(displayColor),
      this.headlineMedium.withColor(displayColor),
      this.headlineSmall.withColor(displayColor),
      this.titleLarge.withColor(bodyColor),
      this.titleMedium.withColor(bodyColor),
      this.titleSmall.withColor(bodyColor),
      this.bodyLarge.withColor(bodyColor),
      this.bodyMedium.withColor(bodyColor),
      this.bodySmall.withColor(bodyColor),
      this.labelLarge.withColor(bodyColor),
      this.labelSmall.withColor(bodyColor),
    );
  }
}
