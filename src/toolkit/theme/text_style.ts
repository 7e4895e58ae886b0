import type { Argb } from "./color";

/** How a piece of text is drawn. */
export class TextStyle {
  constructor(
    readonly fontFamily: string,
    readonly fontSize: number,
    readonly fontWeight: number,
    readonly color: Argb | undefined = undefined,
    readonly fontStyle: "normal" | "italic" = "normal",
  ) {}

  /** A copy drawn in `color`. */
  withColor(color: Argb): TextStyle {
    return new TextStyle(this.fontFamily, this.fontSize, this.fontWeight, color, this.fontStyle);
  }
}
