import { valueEquals } from "../toolkit/state/value_equals";

/**
 * A reference to a picture packaged with the app, by its asset path (for example
 * "downloaded_assets/photogallery_1649357727_b5ca522eed/file_1720040237514.jpg"). Equal by path.
 */
export class AssetImage {
  readonly assetPath: string;

  constructor(assetPath: string) {
    this.assetPath = assetPath;
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  /** The stable text form used in log lines, e.g. `AssetImage(bundle: null, name: "a/b.jpg")`. */
  toString(): string {
    return `AssetImage(bundle: null, name: "${this.assetPath}")`;
  }
}
