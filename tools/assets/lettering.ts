import { along, luminance, mix } from "./colors";
import type { Defs } from "./defs";
import { type FontFace, fontAttributes } from "./font_face";
import { secondLines } from "./greetings";
import { item } from "./item";
import type { SkyPalette } from "./palettes";
import type { Rng } from "./rng";
import { sparkle } from "./shapes";
import { escapeXml, fmt } from "./svg_format";
import type { TextMeasurer } from "./text_measurer";

type LetteringStyle = "bold" | "italic" | "spaced";

const letteringFaces: Readonly<Record<LetteringStyle, FontFace>> = {
  bold: { family: "Lato Black", weight: 900, italic: false, tracking: 0.01 },
  italic: { family: "Lato", weight: 700, italic: true, tracking: 0 },
  spaced: { family: "Lato", weight: 700, italic: false, tracking: 0.12 },
};

const secondLineFace: FontFace = { family: "Lato", weight: 400, italic: true, tracking: 0.02 };

/** A vertical stretch of the picture, in pixels from the top. */
export interface Band {
  readonly top: number;
  readonly bottom: number;
}

/** The drawn lettering and the box its text takes (the shadow and backdrop reach a little past). */
export interface Lettering {
  readonly markup: string;
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/**
 * Where a picture's greeting may go: inside the centre square that the grid's square thumbnails
 * show, and below the top third, where the viewer's buttons sit on the right.
 */
export function letteringBand(width: number, height: number): Band {
  const squareTop = Math.max((height - width) / 2, 0);
  const squareBottom = squareTop + Math.min(width, height);
  const margin = height * 0.02;
  return { top: Math.max(squareTop, height / 3) + margin, bottom: squareBottom - margin };
}

/** The greeting lettering, horizontally centred, somewhere in the upper part of `band`. */
export async function lettering(
  measurer: TextMeasurer,
  defs: Defs,
  rng: Rng,
  greeting: string,
  palette: SkyPalette,
  width: number,
  height: number,
  band: Band,
  flat: boolean,
): Promise<Lettering> {
  const style = rng.pick<LetteringStyle>(["bold", "bold", "italic", "italic", "spaced"]);
  const face = letteringFaces[style];
  const text = style === "spaced" ? greeting.toUpperCase() : greeting;
  const words = text.split(" ");
  const maxWidth = width * 0.84;
  const capSize = style === "spaced" ? width * 0.1 : width * 0.17;
  const oneLine = await measurer.width(face, text);
  const splitLines =
    words.length > 1 && (style === "bold" || (oneLine / 100) * width * 0.12 > maxWidth);
  const lines = splitLines ? words : [text];
  let widest = 0;
  for (const line of lines) widest = Math.max(widest, await measurer.width(face, line));
  let size = Math.min(capSize, (maxWidth / widest) * 100);

  const options = secondLines[greeting] ?? [];
  const second = options.length > 0 && rng.chance(0.65) ? rng.pick(options) : undefined;
  let secondSize = width * 0.056;
  if (second !== undefined) {
    secondSize = Math.min(
      secondSize,
      ((maxWidth * 0.9) / (await measurer.width(secondLineFace, second))) * 100,
    );
  }
  const blockHeightAt = (letterSize: number, secondLineSize: number) =>
    letterSize * (style === "spaced" ? 1.25 : 1.04) * (lines.length - 1) +
    letterSize * 0.74 +
    (second === undefined ? letterSize * 0.42 * 0.6 : letterSize * 0.42 + secondLineSize * 1.2);
  // Too tall for the band: everything shrinks alike.
  const room = band.bottom - band.top;
  const shrink = Math.min(1, room / blockHeightAt(size, secondSize));
  size *= shrink;
  secondSize *= shrink;
  const lineHeight = size * (style === "spaced" ? 1.25 : 1.04);
  const ornamentGap = size * 0.42;
  const blockHeight = blockHeightAt(size, secondSize);
  const top = band.top + (room - blockHeight) * rng.range(0.1, 0.45);
  const centerY = top + blockHeight / 2;
  let textWidth = (widest / 100) * size;
  if (second !== undefined) {
    textWidth = Math.max(
      textWidth,
      ((await measurer.width(secondLineFace, second)) / 100) * secondSize,
    );
  }

  // Light lettering with a dark shadow, except on pale skies, where dark lettering with a light
  // halo reads better.
  const behind = along(palette.sky, centerY / (height * 0.6));
  const pale = luminance(behind) > 0.7;
  const ink = pale ? mix(item(palette.sky, 0), "#101828", 0.5) : mix("#fffaf0", palette.light, 0.3);
  const shadowColor = pale ? "#ffffff" : mix(item(palette.sky, 0), "#000000", 0.55);
  const backdrop = pale ? "#ffffff" : mix(behind, "#1a1020", 0.55);
  let body = "";
  if (!flat) {
    body += `<ellipse cx="${fmt(width / 2)}" cy="${fmt(centerY)}" rx="${fmt(width * 0.62)}" ry="${fmt(blockHeight * 0.95 + 60)}" fill="${defs.radial(
      [
        [0, backdrop, pale ? 0.34 : 0.26],
        [0.6, backdrop, pale ? 0.16 : 0.12],
        [1, backdrop, 0],
      ],
    )}"/>`;
  }
  let textMarkup = "";
  lines.forEach((line, i) => {
    const baseline = top + size * 0.74 + i * lineHeight;
    textMarkup += `<text x="${fmt(width / 2)}" y="${fmt(baseline)}" text-anchor="middle" ${fontAttributes(face, size)}>${escapeXml(line)}</text>`;
  });
  const ornamentY = top + size * 0.74 + (lines.length - 1) * lineHeight + ornamentGap * 0.55;
  const ornamentHalf = width * 0.12;
  let ornament = `<path d="M${fmt(width / 2 - ornamentHalf)} ${fmt(ornamentY)}H${fmt(width / 2 - 26)}M${fmt(width / 2 + 26)} ${fmt(ornamentY)}H${fmt(width / 2 + ornamentHalf)}" stroke="${ink}" stroke-width="3" stroke-linecap="round" opacity="0.85"/>`;
  ornament += sparkle(width / 2, ornamentY, 16, ink, 0.95);
  if (second !== undefined) {
    const baseline = ornamentY + ornamentGap * 0.45 + secondSize * 0.9;
    textMarkup += `<text x="${fmt(width / 2)}" y="${fmt(baseline)}" text-anchor="middle" ${fontAttributes(secondLineFace, secondSize)}>${escapeXml(second)}</text>`;
  }
  if (flat) {
    body += `<g fill="${shadowColor}" opacity="0.45" transform="translate(0 6)">${textMarkup}</g>`;
    body += `<g fill="${ink}">${textMarkup}</g>${ornament}`;
  } else {
    const shadow = defs.id("s");
    defs.add(
      `<filter id="${shadow}" x="-20%" y="-40%" width="140%" height="180%">` +
        `<feGaussianBlur in="SourceAlpha" stdDeviation="9"/><feOffset dy="${pale ? 0 : 5}" result="blur"/>` +
        `<feFlood flood-color="${shadowColor}" flood-opacity="${pale ? 0.7 : 0.6}"/><feComposite in2="blur" operator="in"/>` +
        `<feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`,
    );
    body += `<g filter="url(#${shadow})"><g fill="${ink}">${textMarkup}</g>${ornament}</g>`;
  }
  return {
    markup: body,
    top,
    bottom: top + blockHeight,
    left: (width - textWidth) / 2,
    right: (width + textWidth) / 2,
  };
}
