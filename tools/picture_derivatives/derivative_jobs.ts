import {
  dashboardCardPictures,
  packagedAssetPath,
  packagedGalleries,
} from "../../src/builder/packaged_assets.ts";
import {
  cardPictures,
  thumbnailPictures,
} from "../../src/framework/pictures/packaged_picture_kinds.ts";
import {
  type DerivedFormat,
  type DerivedPictureKind,
  derivedFormats,
  derivedPicturePath,
} from "../../src/toolkit/images/derived_pictures.ts";

/** A packaged picture and the kind of pictures made from it. */
export interface DerivedSource {
  readonly assetPath: string;
  readonly kind: DerivedPictureKind;
}

/** One picture to make: `source`'s centre as a `width`-pixel square in `format`. */
export interface DerivativeJob {
  readonly source: DerivedSource;
  readonly width: number;
  readonly format: DerivedFormat;
  /** Where it is served, as an asset path. */
  readonly path: string;
}

/** The picture of the dashboard's first card (gallery 1's), which paints the first screen. */
export const firstCardPicture = dashboardCardPictures[0] ?? "";

/** Every packaged picture with its kind: the galleries' photos and the dashboard cards' pictures. */
export function derivedSources(): DerivedSource[] {
  return [
    ...packagedGalleries.flatMap(({ folder, photos }) =>
      photos.map((photo) => ({
        assetPath: packagedAssetPath(folder, photo.file),
        kind: thumbnailPictures,
      })),
    ),
    ...dashboardCardPictures.map((assetPath) => ({ assetPath, kind: cardPictures })),
  ];
}

/** Every derived picture of `sources`. */
export function derivativeJobs(sources: readonly DerivedSource[]): DerivativeJob[] {
  return sources.flatMap((source) =>
    derivedFormats.flatMap((format) =>
      source.kind.widths.map((width) => ({
        source,
        width,
        format,
        path: derivedPicturePath(source.kind, source.assetPath, width, format),
      })),
    ),
  );
}
