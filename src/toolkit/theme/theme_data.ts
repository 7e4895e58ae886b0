import { valueRecord } from "../state/value_record";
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
export class ThemeData extends valueRecord<ThemeDataFields>() {
  get brightness() {
    return this.colorScheme.brightness;
  }
}
