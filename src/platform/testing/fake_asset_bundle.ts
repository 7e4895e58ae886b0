import { type AssetBundle, AssetNotFoundError } from "../asset_bundle";
import type { Gate } from "./gate";

/**
 * Packaged assets in memory: `load` answers a copy of the bytes given for the path, an
 * `AssetNotFoundError` for any other path, or the error set with `failWith`. Records every load
 * and preload; a `hold` gate keeps loads waiting until the test opens it.
 */
export class FakeAssetBundle implements AssetBundle {
  readonly loads: string[] = [];
  readonly preloads: string[] = [];
  private readonly assets: Map<string, Uint8Array>;
  private readonly failures = new Map<string, unknown>();
  private failure: { error: unknown } | undefined;
  private gate: Gate | undefined;

  constructor(assets: Readonly<Record<string, Uint8Array>> = {}) {
    this.assets = new Map(Object.entries(assets));
  }

  /** Adds or replaces an asset. */
  put(assetPath: string, bytes: Uint8Array): void {
    this.assets.set(assetPath, bytes);
  }

  /** Makes loads of `assetPath` (or of every path, when left out) fail with `error`. */
  failWith(error: unknown, assetPath?: string): void {
    if (assetPath === undefined) this.failure = { error };
    else this.failures.set(assetPath, error);
  }

  /** Keeps later loads waiting until `gate` opens. */
  hold(gate: Gate): void {
    this.gate = gate;
  }

  async load(assetPath: string): Promise<Uint8Array> {
    this.loads.push(assetPath);
    if (this.gate) await this.gate.opened;
    if (this.failures.has(assetPath)) throw this.failures.get(assetPath);
    if (this.failure) throw this.failure.error;
    const bytes = this.assets.get(assetPath);
    if (!bytes) throw new AssetNotFoundError(`No packaged asset at "${assetPath}"`);
    return new Uint8Array(bytes);
  }

  preload(assetPath: string): void {
    this.preloads.push(assetPath);
  }

  url(assetPath: string): string {
    return `/${assetPath}`;
  }
}
