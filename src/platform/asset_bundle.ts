/**
 * The packaged assets: bytes by asset path ("downloaded_assets/<folder>/file_<digits>.jpg").
 * A missing asset fails with an `AssetNotFoundError`; a failed request with a `SocketError`.
 */
export interface AssetBundle {
  load(assetPath: string): Promise<Uint8Array>;
  /** The address the picture loads from, for image elements. */
  url(assetPath: string): string;
}

export class AssetNotFoundError extends Error {
  override readonly name = "AssetNotFoundError";
}
