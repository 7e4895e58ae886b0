/** Where the packaged thumbnails are: one square picture per photo, named after it. */
export const thumbnailRoot = "thumbnails/";

/**
 * The asset path of a packaged picture's grid thumbnail: "downloaded_assets/<folder>/file_1.jpg"
 * has "thumbnails/<folder>/file_1.webp", the picture's centre as a square at grid-tile size.
 */
export function thumbnailPath(assetPath: string): string {
  const folderStart = assetPath.indexOf("/") + 1;
  const relative = assetPath.slice(folderStart);
  const dot = relative.lastIndexOf(".");
  return `${thumbnailRoot}${dot > 0 ? relative.slice(0, dot) : relative}.webp`;
}
