import { fmt } from "./svg_format";

/** A face of the lettering, as SVG text attributes. */
export interface FontFace {
  readonly family: string;
  readonly weight: number;
  readonly italic: boolean;
  /** Extra space between letters, in em. */
  readonly tracking: number;
}

export function fontAttributes(face: FontFace, size: number): string {
  return (
    `font-family="${face.family}" font-weight="${face.weight}" font-size="${fmt(size)}"` +
    ` font-style="${face.italic ? "italic" : "normal"}"` +
    (face.tracking > 0 ? ` letter-spacing="${fmt(face.tracking * size)}"` : "")
  );
}
