import { valueEquals } from "../state/value_equals";

/**
 * A reference to a picture packaged with the app, by its asset path (for example
 * "downloaded_assets/photogallery_1649357727_b5ca522eed/file_1720040237514.jpg"), with the colour
 * drawn in its place while it loads where the build has found it. Equal by path and colour.
 */
export class AssetImage {
  readonly assetPath: string;
  /** The picture's dominant colour as CSS ("#rrggbb"), made at build time. */
  readonly placeholder: string | undefined;

  constructor(assetPath: string, placeholder?: string) {
    this.assetPath = assetPath;
    this.placeholder = placeholder;
  }

  /**
   * Whether the path names a file: its part after the last "/" is not empty. A folder
   * ("downloaded_assets/") or an empty path is how the configuration says "no picture".
   */
  get namesFile(): boolean {
    return this.assetPath.split("/").at(-1) !== "";
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  /** The stable text form used in log lines, e.g. `AssetImage(bundle: null, name: "a/b.jpg")`. */
  toString(): string {
    return `AssetImage(bundle: null, name: "${this.assetPath}")`;
  }
}

/** The picture to draw: `image` when it names a file, none for a folder, an empty path or none. */
export function pictureOf(image: AssetImage | undefined): AssetImage | undefined {
  return image?.namesFile ? image : undefined;
}
