import {
  type AssetBundle,
  type AssetLoadOptions,
  AssetNotFoundError,
  type AssetProgress,
} from "../asset_bundle";
import type { Gate } from "./gate";

/**
 * Packaged assets in memory: `load` answers a copy of the bytes given for the path, an
 * `AssetNotFoundError` for any other path, or the error set with `failWith`. Records every load;
 * a `hold` gate keeps loads waiting until the test opens it, and `reportProgress` tells the
 * waiting loads of a path how far they have come.
 */
export class FakeAssetBundle implements AssetBundle {
  readonly loads: string[] = [];
  private readonly assets: Map<string, Uint8Array>;
  private readonly failures = new Map<string, unknown>();
  private readonly progressListeners = new Set<{
    readonly assetPath: string;
    readonly listener: (progress: AssetProgress) => void;
  }>();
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

  /** Lets loads answer again as their assets say. */
  mend(): void {
    this.failure = undefined;
    this.failures.clear();
  }

  /** Keeps later loads waiting until `gate` opens; `undefined` lets them answer at once again. */
  hold(gate: Gate | undefined): void {
    this.gate = gate;
  }

  /** Tells the loads of `assetPath` still waiting how far they have come. */
  reportProgress(assetPath: string, progress: AssetProgress): void {
    for (const entry of [...this.progressListeners]) {
      if (entry.assetPath === assetPath) entry.listener(progress);
    }
  }

  async load(assetPath: string, options: AssetLoadOptions = {}): Promise<Uint8Array> {
    this.loads.push(assetPath);
    const { onProgress } = options;
    const entry = onProgress && { assetPath, listener: onProgress };
    if (entry) this.progressListeners.add(entry);
    try {
      if (this.gate) await this.gate.opened;
      if (this.failures.has(assetPath)) throw this.failures.get(assetPath);
      if (this.failure) throw this.failure.error;
      const bytes = this.assets.get(assetPath);
      if (!bytes) throw new AssetNotFoundError(`No packaged asset at "${assetPath}"`);
      return new Uint8Array(bytes);
    } finally {
      if (entry) this.progressListeners.delete(entry);
    }
  }

  url(assetPath: string): string {
    return `/${assetPath}`;
  }
}
