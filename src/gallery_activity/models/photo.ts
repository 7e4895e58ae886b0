import type { AssetImage } from "../../toolkit/images/asset_image";
import { valueEquals } from "../../toolkit/state/value_equals";

/**
 * One picture of a gallery. Created once by the configuration and shared by reference between the
 * source, the gallery states, the grid and the viewer; equal when `image`, `title`, `caption` and
 * `fileName` are equal.
 */
export class Photo {
  /** The packaged picture; thumbnails, the viewer, sharing and wallpaper setting load it. */
  readonly image: AssetImage;
  /** The viewer's app-bar title; a numeric identifier in this configuration. */
  readonly title: string;
  /** Secondary text; empty for every configured photo. */
  readonly caption: string;
  /** The picture's source file name: the title plus the asset's extension. */
  readonly fileName: string;

  constructor(fields: {
    readonly image: AssetImage;
    readonly title: string;
    readonly caption: string;
    readonly fileName: string;
  }) {
    this.image = fields.image;
    this.title = fields.title;
    this.caption = fields.caption;
    this.fileName = fields.fileName;
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  toString(): string {
    return `Photo(image: ${this.image}, title: ${this.title}, caption: ${this.caption}, fileName: ${this.fileName})`;
  }
}

/**
 * How a photo is named to assistive technology, in the grid and in the viewer alike: its place
 * in the gallery and its title, "Picture 4 of 53, 1700796864387".
 */
export function pictureName(photos: readonly Photo[], index: number): string {
  const position = `Picture ${index + 1} of ${photos.length}`;
  const title = photos[index]?.title;
  return title ? `${position}, ${title}` : position;
}
