import {
  faImages,
  faInfo,
  faTableCells,
  faUpDown,
  type IconDefinition,
} from "@fortawesome/free-solid-svg-icons";
import SvgIcon, { type SvgIconProps } from "@mui/material/SvgIcon";

/** The icon font whose glyphs the configuration names by code point. */
export const fontAwesomeSolid = "FontAwesome5_Solid";

const glyphs: ReadonlyMap<number, IconDefinition> = new Map(
  [faImages, faTableCells, faInfo, faUpDown].map((icon) => [parseInt(icon.icon[3], 16), icon]),
);

/** A configured glyph that this build cannot draw. */
export class UnknownGlyphError extends Error {
  override readonly name = "UnknownGlyphError";
}

/** The drawing of a glyph; fails with `UnknownGlyphError` for any family or code point not bundled. */
export function resolveGlyph(codePoint: number, fontFamily: string): IconDefinition {
  const icon = fontFamily === fontAwesomeSolid ? glyphs.get(codePoint) : undefined;
  if (!icon) {
    throw new UnknownGlyphError(
      `Unknown icon glyph ${codePoint} (0x${codePoint.toString(16)}) of "${fontFamily}"`,
    );
  }
  return icon;
}

interface GlyphIconProps extends Omit<SvgIconProps, "children" | "viewBox"> {
  codePoint: number;
  fontFamily: string;
}

/** Draws a glyph of the icon font by code point, as an SVG icon. */
export function GlyphIcon({ codePoint, fontFamily, ...props }: GlyphIconProps) {
  const [width, height, , , path] = resolveGlyph(codePoint, fontFamily).icon;
  return (
    <SvgIcon viewBox={`0 0 ${width} ${height}`} {...props}>
      {typeof path === "string" ? <path d={path} /> : path.map((d) => <path key={d} d={d} />)}
    </SvgIcon>
  );
}
