/**
 * The packaged assets: bytes by asset path ("downloaded_assets/<folder>/file_<digits>.jpg").
 * A missing asset fails with an `AssetNotFoundError`; a failed request with a `SocketError`.
 */
export interface AssetBundle {
  load(assetPath: string): Promise<Uint8Array>;
  /**
   * Starts loading an asset ahead of time, so that a later `load` of it answers at once (a share
   * must reach the share sheet while the tap's user activation lasts). A failure shows at that
   * later `load`, never here. Optional: a bundle without it simply loads on demand.
   */
  preload?(assetPath: string): void;
  /** The address the picture loads from, for image elements. */
  url(assetPath: string): string;
}

export class AssetNotFoundError extends Error {
  override readonly name = "AssetNotFoundError";
}
