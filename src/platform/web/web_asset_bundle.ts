import { developerLog } from "../../toolkit/logs/logs";
import { type AssetBundle, AssetNotFoundError } from "../asset_bundle";
import { SocketError } from "../platform_errors";
import { describeError } from "./dom_errors";
import { browserFetch, type FetchFunction } from "./fetch_function";

/** Settings of a `WebAssetBundle`; every one has a default. */
export interface WebAssetBundleOptions {
  /** Where the packaged assets are served; the app's base address by default. */
  readonly baseUrl?: string;
  readonly fetch?: FetchFunction;
  /** How many loaded assets stay in memory for a repeated or preloaded `load`. */
  readonly cacheSize?: number;
}

/**
 * The packaged assets, fetched from where the build serves them (the web server, or the Android
 * app's local server). A 404 is an `AssetNotFoundError`, as is an HTML page served in place of a
 * picture (a single-page-app fallback); a request that fails or any other status is a `SocketError`.
 *
 * The last few loaded assets stay in memory (`cacheSize`, pictures are megabytes each), so a
 * `preload` ahead of a tap lets the tap's `load` answer without a request. Each `load` answers a
 * fresh copy of the bytes.
 *
 * Developer log, one line per `load` and `preload` (`url` only computes an address):
 * `assets load <path> -> <n> bytes`, `assets load <path> -> <n> bytes (cached)`,
 * `assets load <path> -> not found`, `assets load <path> -> network failure`,
 * `assets preload <path>`.
 */
export class WebAssetBundle implements AssetBundle {
  private readonly baseUrl: string;
  private readonly fetch: FetchFunction;
  private readonly cacheSize: number;
  /** Loads by asset path, least recently used first. */
  private readonly cache = new Map<string, Promise<Uint8Array>>();

  constructor(options: WebAssetBundleOptions = {}) {
    this.baseUrl = options.baseUrl ?? import.meta.env.BASE_URL;
    this.fetch = options.fetch ?? browserFetch;
    this.cacheSize = options.cacheSize ?? 6;
  }

  url(assetPath: string): string {
    return this.baseUrl + assetPath;
  }

  async load(assetPath: string): Promise<Uint8Array> {
    const cached = this.cache.get(assetPath);
    try {
      const bytes = await (cached ? this.touch(assetPath, cached) : this.fetchIntoCache(assetPath));
      developerLog(`assets load ${assetPath} -> ${bytes.length} bytes${cached ? " (cached)" : ""}`);
      return new Uint8Array(bytes);
    } catch (error) {
      const outcome = error instanceof AssetNotFoundError ? "not found" : "network failure";
      developerLog(`assets load ${assetPath} -> ${outcome}`);
      throw error;
    }
  }

  preload(assetPath: string): void {
    if (!this.cache.has(assetPath)) {
      // The failure stays in the cached promise's rejection, which the next `load` reports.
      this.fetchIntoCache(assetPath).catch(() => {});
    }
    developerLog(`assets preload ${assetPath}`);
  }

  private touch(assetPath: string, pending: Promise<Uint8Array>): Promise<Uint8Array> {
    this.cache.delete(assetPath);
    this.cache.set(assetPath, pending);
    return pending;
  }

  private fetchIntoCache(assetPath: string): Promise<Uint8Array> {
    const pending = this.request(assetPath);
    this.cache.set(assetPath, pending);
    for (const oldest of this.cache.keys()) {
      if (this.cache.size <= this.cacheSize) break;
      this.cache.delete(oldest);
    }
    // A failed load is forgotten, so the next one asks again.
    pending.catch(() => {
      if (this.cache.get(assetPath) === pending) this.cache.delete(assetPath);
    });
    return pending;
  }

  private async request(assetPath: string): Promise<Uint8Array> {
    let response: Response;
    try {
      response = await this.fetch(this.url(assetPath));
    } catch (error) {
      throw new SocketError(`Could not request the asset "${assetPath}" (${describeError(error)})`);
    }
    if (response.status === 404 || servesPageInstead(assetPath, response)) {
      throw new AssetNotFoundError(`No packaged asset at "${assetPath}"`);
    }
    if (!response.ok) {
      throw new SocketError(`The asset "${assetPath}" answered status ${response.status}`);
    }
    try {
      return new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw new SocketError(
        `The asset "${assetPath}" broke off while loading (${describeError(error)})`,
      );
    }
  }
}

function servesPageInstead(assetPath: string, response: Response): boolean {
  const type = response.headers.get("content-type") ?? "";
  return type.startsWith("text/html") && !assetPath.endsWith(".html");
}
