import type { Argb } from "./color";
import type { ColorScheme } from "./color_scheme";
import type { TextTheme } from "./text_theme";

/** Size, opacity and colour of icons. */
export class IconThemeData {
  constructor(
    readonly size: number,
    readonly opacity: number,
    readonly color: Argb,
  ) {}
}

/** Colour and outline of cards. */
export class CardThemeData {
  constructor(
    readonly color: Argb,
    readonly borderRadius: number,
    readonly borderColor: Argb,
  ) {}
}

/** Every field of a theme record. */
export interface ThemeDataFields {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardThemeData;
  readonly primaryColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly indicatorColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly applyElevationOverlayColor: boolean;
  /** The app bar's own background colour, when the theme sets one. */
  readonly appBarBackgroundColor?: Argb | undefined;
}

/** A theme: colour scheme, text and icon themes, card theme and the derived surface colours. */
export class ThemeData implements ThemeDataFields {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardThemeData;
  readonly primaryColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly indicatorColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly applyElevationOverlayColor: boolean;
  readonly appBarBackgroundColor: Argb | undefined;

  constructor(fields: ThemeDataFields) {
    this.colorScheme = fields.colorScheme;
    this.textTheme = fields.textTheme;
    this.primaryTextTheme = fields.primaryTextTheme;
    this.iconTheme = fields.iconTheme;
    this.primaryIconTheme = fields.primaryIconTheme;
    this.cardTheme = fields.cardTheme;
    this.primaryColor = fields.primaryColor;
    this.canvasColor = fields.canvasColor;
    this.scaffoldBackgroundColor = fields.scaffoldBackgroundColor;
    this.cardColor = fields.cardColor;
    this.dividerColor = fields.dividerColor;
    this.dialogBackgroundColor = fields.dialogBackgroundColor;
    this.indicatorColor = fields.indicatorColor;
    this.bottomAppBarColor = fields.bottomAppBarColor;
    this.applyElevationOverlayColor = fields.applyElevationOverlayColor;
    this.appBarBackgroundColor = fields.appBarBackgroundColor;
  }

  get brightness() {
    return this.colorScheme.brightness;
  }
}
