import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { fontAwesomeSolid, GlyphIcon, resolveGlyph, UnknownGlyphError } from "./glyph_icon";

describe("glyph icons", () => {
  it.each([62210, 61450, 61737, 62264])("draws code point %i as an SVG path", (codePoint) => {
    const { container } = render(<GlyphIcon codePoint={codePoint} fontFamily={fontAwesomeSolid} />);
    const path = container.querySelector("svg path");
    expect(path?.getAttribute("d")).toBe(resolveGlyph(codePoint, fontAwesomeSolid).icon[4]);
  });

  it.each([
    [0xf000, fontAwesomeSolid],
    [62210, "MaterialIcons"],
  ])("rejects glyph %i of %s as a configuration error", (codePoint, family) => {
    expect(() => resolveGlyph(codePoint, family)).toThrow(UnknownGlyphError);
  });
});
