// The build's picture tools load this file as Node does: its import names the file in full.
import {
  type DerivedPictureKind,
  derivedFormats,
  derivedPicturePath,
} from "../../toolkit/images/derived_pictures.ts";

/**
 * The grid thumbnails: a two-column tile is about 204 points wide on a phone, 360 pixels at 1.75
 * device pixels per point and 540 at 2.625.
 */
export const thumbnailPictures: DerivedPictureKind = { root: "thumbnails/", widths: [360, 540] };

/** The dashboard's full-width square cards: about 400 points wide. */
export const cardPictures: DerivedPictureKind = { root: "cards/", widths: [480, 720, 1080] };

/** The thumbnails' `sizes`: half the screen, less half the 4-pixel gap. */
export const thumbnailSizes = "calc(50vw - 2px)";

/** The cards' `sizes`: the screen less the cards' side margins and borders. */
export const cardSizes = "calc(100vw - 14px)";

/**
 * The asset path of the widest thumbnail of `assetPath` in the format every browser takes: what
 * the viewer shows while the picture itself loads.
 */
export function thumbnailStandIn(assetPath: string): string {
  const widest = thumbnailPictures.widths.at(-1) ?? 0;
  const format = derivedFormats.at(-1);
  if (!format) throw new Error("No derived picture format");
  return derivedPicturePath(thumbnailPictures, assetPath, widest, format);
}
