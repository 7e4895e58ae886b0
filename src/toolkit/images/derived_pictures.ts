/**
 * A kind of picture made from each packaged picture at build time: the centre of the picture as a
 * square at each of `widths` pixels, in every format of `derivedFormats`. Derived pictures lie
 * under `root` at the packaged picture's own path below its top folder, the width and format in
 * the file name: "downloaded_assets/g/file_1.jpg" at 360 pixels in AVIF is
 * "<root>g/file_1-360.avif".
 */
export interface DerivedPictureKind {
  readonly root: string;
  /** Ascending. */
  readonly widths: readonly number[];
}

/** A file format of the derived pictures, best first. */
export interface DerivedFormat {
  readonly extension: string;
  readonly mimeType: string;
}

export const derivedFormats: readonly DerivedFormat[] = [
  { extension: "avif", mimeType: "image/avif" },
  { extension: "webp", mimeType: "image/webp" },
];

/** The asset path of one derived picture of `assetPath`. */
export function derivedPicturePath(
  kind: DerivedPictureKind,
  assetPath: string,
  width: number,
  format: DerivedFormat,
): string {
  const relative = assetPath.slice(assetPath.indexOf("/") + 1);
  const dot = relative.lastIndexOf(".");
  const stem = dot > 0 ? relative.slice(0, dot) : relative;
  return `${kind.root}${stem}-${width}.${format.extension}`;
}

/** Every derived picture of `assetPath`: each format at each width. */
export function derivedPicturePaths(kind: DerivedPictureKind, assetPath: string): string[] {
  return derivedFormats.flatMap((format) =>
    kind.widths.map((width) => derivedPicturePath(kind, assetPath, width, format)),
  );
}

/** One `<source>` of a picture element: a format's widths as a `srcset`. */
export interface PictureSource {
  readonly type: string;
  readonly srcSet: string;
}

/** The picture element's sources for `assetPath`, best format first, addresses made by `url`. */
export function derivedPictureSources(
  kind: DerivedPictureKind,
  assetPath: string,
  url: (assetPath: string) => string,
): PictureSource[] {
  return derivedFormats.map((format) => ({
    type: format.mimeType,
    srcSet: kind.widths
      .map((width) => `${url(derivedPicturePath(kind, assetPath, width, format))} ${width}w`)
      .join(", "),
  }));
}
