import {
  assetRoot,
  gallery1CardFile,
  gallery1Folder,
  gallery1Photos,
  gallery2CardFile,
  gallery2Folder,
  gallery2Photos,
  gallery3CardFile,
  gallery3Folder,
  gallery3Photos,
  linkCardFile,
  linkCardFolder,
} from "../../src/builder/packaged_assets.ts";
import {
  cardPictures,
  thumbnailPictures,
} from "../../src/builder_base/helpers/packaged_picture_kinds.ts";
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
export const firstCardPicture = `${assetRoot}${gallery1Folder}/${gallery1CardFile}`;

/** Every packaged picture with its kind: the galleries' photos and the dashboard cards' pictures. */
export function derivedSources(): DerivedSource[] {
  const galleries = [
    [gallery1Folder, gallery1Photos, gallery1CardFile],
    [gallery2Folder, gallery2Photos, gallery2CardFile],
    [gallery3Folder, gallery3Photos, gallery3CardFile],
  ] as const;
  return [
    ...galleries.flatMap(([folder, photos]) =>
      photos.map((photo) => ({
        assetPath: `${assetRoot}${folder}/${photo.file}`,
        kind: thumbnailPictures,
      })),
    ),
    ...galleries.map(([folder, , card]) => ({
      assetPath: `${assetRoot}${folder}/${card}`,
      kind: cardPictures,
    })),
    { assetPath: `${assetRoot}${linkCardFolder}/${linkCardFile}`, kind: cardPictures },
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
