import { developerLog } from "../../toolkit/logs/logs";
import {
  type AssetBundle,
  AssetDecodeError,
  type AssetLoadOptions,
  AssetNotFoundError,
  type AssetProgress,
} from "../asset_bundle";
import { type Clock, systemClock } from "../clock";
import { SocketError } from "../platform_errors";
import { describeError } from "./dom_errors";
import { browserFetch, type FetchFunction } from "./fetch_function";

/** Decodes a picture's bytes; rejects when they are not a picture. */
export type PictureDecoder = (bytes: Uint8Array) => Promise<void>;

/** Settings of a `WebAssetBundle`; every one has a default. */
export interface WebAssetBundleOptions {
  /** Where the packaged assets are served; the app's base address by default. */
  readonly baseUrl?: string;
  readonly fetch?: FetchFunction;
  /** How many loaded assets stay in memory for a repeated `load`. */
  readonly cacheSize?: number;
  /** How long one load may take, from the request to its last byte; 20 seconds by default. */
  readonly timeoutMs?: number;
  /** The timers of the time-out. */
  readonly clock?: Clock;
  /** Checks that a picture's bytes decode; the browser's image decoder by default. */
  readonly decodePicture?: PictureDecoder;
}

/** One download, shared by every load of its asset while it runs and kept once it has succeeded. */
interface Download {
  readonly bytes: Promise<Uint8Array>;
  progress: AssetProgress;
  readonly listeners: Set<(progress: AssetProgress) => void>;
}

/** A load that took longer than the time-out: a network failure to its callers. */
class AssetTimeoutError extends SocketError {}

/**
 * The packaged assets, fetched from where the build serves them (the web server, or the Android
 * app's local server). A 404 is an `AssetNotFoundError`, as is an HTML page served in place of a
 * picture (a single-page-app fallback); a picture whose bytes do not decode (none, cut off,
 * garbage) is an `AssetDecodeError`; a request that fails, answers any other status or does not
 * finish within the time-out (it is then aborted) is a `SocketError`.
 *
 * Loads of an asset share its download while it runs, each told its progress, and the last few
 * loaded assets stay in memory (`cacheSize`, pictures are megabytes each), so the viewer's picture,
 * its crop and its share cost one request. A failed load is never kept: the next one asks again.
 * Each `load` answers a fresh copy of the bytes.
 *
 * Developer log, one line per `load` (`url` only computes an address):
 * `assets load <path> -> <n> bytes`, `assets load <path> -> <n> bytes (cached)`,
 * `assets load <path> -> not found`, `assets load <path> -> not a picture`,
 * `assets load <path> -> timed out`, `assets load <path> -> network failure`.
 */
export class WebAssetBundle implements AssetBundle {
  private readonly baseUrl: string;
  private readonly fetch: FetchFunction;
  private readonly cacheSize: number;
  private readonly timeoutMs: number;
  private readonly clock: Clock;
  private readonly decodePicture: PictureDecoder;
  /** Downloads by asset path, least recently used first. */
  private readonly cache = new Map<string, Download>();

  constructor(options: WebAssetBundleOptions = {}) {
    this.baseUrl = options.baseUrl ?? import.meta.env.BASE_URL;
    this.fetch = options.fetch ?? browserFetch;
    this.cacheSize = options.cacheSize ?? 6;
    this.timeoutMs = options.timeoutMs ?? 20_000;
    this.clock = options.clock ?? systemClock;
    this.decodePicture = options.decodePicture ?? browserPictureDecoder;
  }

  url(assetPath: string): string {
    return this.baseUrl + assetPath;
  }

  async load(assetPath: string, options: AssetLoadOptions = {}): Promise<Uint8Array> {
    const cached = this.cache.get(assetPath);
    const download = cached ? this.touch(assetPath, cached) : this.start(assetPath);
    const { onProgress } = options;
    if (onProgress) {
      download.listeners.add(onProgress);
      if (download.progress.loaded > 0) onProgress(download.progress);
    }
    try {
      const bytes = await download.bytes;
      developerLog(`assets load ${assetPath} -> ${bytes.length} bytes${cached ? " (cached)" : ""}`);
      return new Uint8Array(bytes);
    } catch (error) {
      developerLog(`assets load ${assetPath} -> ${outcomeOf(error)}`);
      throw error;
    } finally {
      if (onProgress) download.listeners.delete(onProgress);
    }
  }

  private touch(assetPath: string, download: Download): Download {
    this.cache.delete(assetPath);
    this.cache.set(assetPath, download);
    return download;
  }

  private start(assetPath: string): Download {
    const listeners = new Set<(progress: AssetProgress) => void>();
    const download: Download = {
      bytes: this.request(assetPath, (progress) => {
        download.progress = progress;
        for (const listener of [...listeners]) listener(progress);
      }),
      progress: { loaded: 0, expected: undefined },
      listeners,
    };
    this.cache.set(assetPath, download);
    for (const oldest of this.cache.keys()) {
      if (this.cache.size <= this.cacheSize) break;
      this.cache.delete(oldest);
    }
    // A failed load is forgotten, so the next one asks again.
    download.bytes.catch(() => {
      if (this.cache.get(assetPath) === download) this.cache.delete(assetPath);
    });
    return download;
  }

  /** The asset's bytes within the time-out; past it the request is aborted. */
  private request(
    assetPath: string,
    report: (progress: AssetProgress) => void,
  ): Promise<Uint8Array> {
    const abort = new AbortController();
    return new Promise<Uint8Array>((resolve, reject) => {
      const cancelTimer = this.clock.schedule(() => {
        reject(
          new AssetTimeoutError(
            `The asset "${assetPath}" did not load within ${this.timeoutMs / 1000} s`,
          ),
        );
        abort.abort();
      }, this.timeoutMs);
      this.download(assetPath, abort.signal, report).then(resolve, reject).finally(cancelTimer);
    });
  }

  private async download(
    assetPath: string,
    signal: AbortSignal,
    report: (progress: AssetProgress) => void,
  ): Promise<Uint8Array> {
    let response: Response;
    try {
      response = await this.fetch(this.url(assetPath), { signal });
    } catch (error) {
      throw new SocketError(`Could not request the asset "${assetPath}" (${describeError(error)})`);
    }
    if (response.status === 404 || servesPageInstead(assetPath, response)) {
      throw new AssetNotFoundError(`No packaged asset at "${assetPath}"`);
    }
    if (!response.ok) {
      throw new SocketError(`The asset "${assetPath}" answered status ${response.status}`);
    }
    let bytes: Uint8Array;
    try {
      bytes = await readBody(response, report);
    } catch (error) {
      throw new SocketError(
        `The asset "${assetPath}" broke off while loading (${describeError(error)})`,
      );
    }
    if (namesPicture(assetPath)) {
      try {
        await this.decodePicture(bytes);
      } catch (error) {
        throw new AssetDecodeError(
          `The asset "${assetPath}" is not a picture (${bytes.length} bytes, ${describeError(error)})`,
        );
      }
    }
    return bytes;
  }
}

/**
 * Decodes with the browser's image decoder (off the main thread) into a one-pixel bitmap, so that
 * nothing picture-sized is kept, and lets it go.
 */
const browserPictureDecoder: PictureDecoder = async (bytes) => {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
    resizeWidth: 1,
    resizeHeight: 1,
  });
  bitmap.close();
};

/** The body's bytes, reporting each chunk against the announced length. */
async function readBody(
  response: Response,
  report: (progress: AssetProgress) => void,
): Promise<Uint8Array> {
  const length = Number(response.headers.get("content-length"));
  const expected = Number.isSafeInteger(length) && length > 0 ? length : undefined;
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    report({ loaded, expected });
  }
  const bytes = new Uint8Array(loaded);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

function outcomeOf(error: unknown): string {
  if (error instanceof AssetNotFoundError) return "not found";
  if (error instanceof AssetDecodeError) return "not a picture";
  if (error instanceof AssetTimeoutError) return "timed out";
  return "network failure";
}

function namesPicture(assetPath: string): boolean {
  return /\.(?:jpe?g|png|webp|gif|avif)$/i.test(assetPath);
}

function servesPageInstead(assetPath: string, response: Response): boolean {
  const type = response.headers.get("content-type") ?? "";
  return type.startsWith("text/html") && !assetPath.endsWith(".html");
}
