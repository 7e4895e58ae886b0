/** How a gallery grid tile looks; `imageOnly` is the thumbnail alone. */
export enum GridTileStyle {
  imageOnly = "imageOnly",
}

/** The text form "GridTileStyle." + member name. */
export function gridTileStyleText(style: GridTileStyle): string {
  return `GridTileStyle.${style}`;
}
