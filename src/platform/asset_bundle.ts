/** How far a load has come: bytes received, and the whole size when the server names it. */
export interface AssetProgress {
  readonly loaded: number;
  readonly expected: number | undefined;
}

/** What a caller of `load` may ask for besides the bytes. */
export interface AssetLoadOptions {
  /** Told as bytes arrive, also when the load joins one already under way. */
  readonly onProgress?: (progress: AssetProgress) => void;
}

/**
 * The packaged assets: bytes by asset path ("downloaded_assets/<folder>/file_<digits>.jpg").
 * A missing asset fails with an `AssetNotFoundError`; a picture whose bytes do not decode with an
 * `AssetDecodeError`; a failed or stalled request with a `SocketError`. Loads of one asset made
 * while one is under way share its download.
 */
export interface AssetBundle {
  load(assetPath: string, options?: AssetLoadOptions): Promise<Uint8Array>;
  /** The address the picture loads from, for image elements. */
  url(assetPath: string): string;
}

export class AssetNotFoundError extends Error {
  override readonly name = "AssetNotFoundError";
}

/** The asset arrived, but its bytes are not a picture (empty, cut off, or something else). */
export class AssetDecodeError extends Error {
  override readonly name = "AssetDecodeError";
}
