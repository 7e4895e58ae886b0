/** A derived picture the service worker could fetch at its first install. */
export interface PictureCandidate {
  /** Its path in the build. */
  readonly url: string;
  readonly size: number;
  readonly revision: string;
}

import {
  firstViewTiles,
  galleryColumns,
} from "../../src/gallery_activity/widgets/grid/grid_layout.ts";

/**
 * What the service worker's first install fetches besides the shell, the code and the fonts
 * (`otherBytes` of them): every dashboard card's picture and each gallery's first view always;
 * then further thumbnails, the next row of every gallery in turn, while the whole install stays
 * within `budget` bytes. `overBudget` says that the first part alone exceeds it.
 */
export function precachePictures(
  cards: readonly PictureCandidate[],
  galleries: readonly (readonly PictureCandidate[])[],
  otherBytes: number,
  budget: number,
): { pictures: PictureCandidate[]; overBudget: boolean } {
  const pictures = [...cards, ...galleries.flatMap((tiles) => tiles.slice(0, firstViewTiles))];
  let total = pictures.reduce((sum, picture) => sum + picture.size, otherBytes);
  const overBudget = total > budget;
  const longest = Math.max(0, ...galleries.map((tiles) => tiles.length));
  for (let row = firstViewTiles; row < longest && total <= budget; row += galleryColumns) {
    for (const tiles of galleries) {
      for (const tile of tiles.slice(row, row + galleryColumns)) {
        if (total + tile.size > budget) return { pictures, overBudget };
        pictures.push(tile);
        total += tile.size;
      }
    }
  }
  return { pictures, overBudget };
}
