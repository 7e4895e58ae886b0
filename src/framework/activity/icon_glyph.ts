/** An icon by its code point in a named icon font (resolved to an SVG icon when drawn). */
export class IconGlyph {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
  ) {}
}
