import type { Photo } from "./photo";

/**
 * How a photo is named to assistive technology, in the grid and in the viewer alike: its place
 * in the gallery and its title, "Picture 4 of 53, 1700796864387".
 */
export function pictureName(photos: readonly Photo[], index: number): string {
  const position = `Picture ${index + 1} of ${photos.length}`;
  const title = photos[index]?.title;
  return title ? `${position}, ${title}` : position;
}
