import type Sharp from "sharp";
import { type FontFace, fontAttributes } from "./font_face";
import { escapeXml } from "./svg_format";

/** Widths of texts in the lettering's faces, measured by rendering them (the fonts' real metrics). */
export class TextMeasurer {
  private readonly measured = new Map<string, number>();

  constructor(private readonly render: typeof Sharp) {}

  /** Width of the text at font size 100. */
  async width(face: FontFace, text: string): Promise<number> {
    const key = `${JSON.stringify(face)}|${text}`;
    const known = this.measured.get(key);
    if (known !== undefined) return known;
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="3000" height="240">` +
      `<rect width="3000" height="240" fill="#fff"/>` +
      `<text x="40" y="170" fill="#000" ${fontAttributes(face, 100)}>${escapeXml(text)}</text></svg>`;
    const { info } = await this.render(Buffer.from(svg))
      .trim({ background: "#ffffff", threshold: 20 })
      .toBuffer({ resolveWithObject: true });
    this.measured.set(key, info.width);
    return info.width;
  }
}
