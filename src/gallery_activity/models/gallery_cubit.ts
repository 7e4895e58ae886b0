import type { ConnectivityService, HostLookup } from "../../platform/connectivity_service";
import { isNetworkError, SocketError } from "../../platform/platform_errors";
import { debugLog } from "../../toolkit/logs/logs";
import { Cubit } from "../../toolkit/state/cubit";
import type { GalleryRepository } from "./gallery_repository";
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  type GalleryState,
} from "./gallery_state";
import {
  genericErrorMessage,
  genericErrorTitle,
  networkErrorMessage,
  networkErrorTitle,
  noPicturesFoundMessage,
  noPicturesFoundTitle,
} from "./gallery_texts";
import type { Photo } from "./photo";
import { defaultReachabilityHost } from "./reachability_host";

/** The device services a `GalleryCubit` watches connectivity with. */
export interface GalleryCubitServices {
  readonly connectivity: ConnectivityService;
  readonly hostLookup: HostLookup;
  /** The host looked up once wifi or mobile data returns; `defaultReachabilityHost` if unset. */
  readonly reachabilityHost?: string;
  /**
   * Receives a lookup failure other than a `SocketError`, which the watch does not handle. The
   * default throws it again from a microtask, so it reaches the global error handler (and crash
   * reporting) like any uncaught error.
   */
  readonly onUnhandledError?: (error: unknown) => void;
}

/** The size of the screen a gallery fills, in logical pixels. */
export interface GalleryScreenSize {
  readonly width: number;
  readonly height: number;
}

function rethrowAsynchronously(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/**
 * The state holder behind one gallery screen: loads the photos through its repository, reloads
 * them on refresh, turns failures into failure states with fixed texts, and after a refresh fails
 * for lack of network watches connectivity until the network is seen to be back.
 */
export class GalleryCubit extends Cubit<GalleryState> {
  readonly repository: GalleryRepository;
  readonly #connectivity: ConnectivityService;
  readonly #hostLookup: HostLookup;
  readonly #reachabilityHost: string;
  readonly #onUnhandledError: (error: unknown) => void;
  #photos: readonly Photo[] = [];
  #pageSize: number | undefined;
  #connectivitySubscription: (() => void) | undefined;

  constructor(repository: GalleryRepository, services: GalleryCubitServices) {
    super(new GalleryFirstPageInitial());
    this.repository = repository;
    this.#connectivity = services.connectivity;
    this.#hostLookup = services.hostLookup;
    this.#reachabilityHost = services.reachabilityHost ?? defaultReachabilityHost;
    this.#onUnhandledError = services.onUnhandledError ?? rethrowAsynchronously;
  }

  /** The photos of the last successful load; empty until one succeeds. */
  get photos(): readonly Photo[] {
    return this.#photos;
  }

  /**
   * The page size recorded by the last `fetchFirstPage`: the square cells of a two-column grid
   * that fill the screen, plus one row. Nothing reads it while the source delivers one page.
   */
  get pageSize(): number | undefined {
    return this.#pageSize;
  }

  /** Loads the first page; completes after the resulting state is published. */
  async fetchFirstPage(size: GalleryScreenSize): Promise<void> {
    const pageSize = Math.trunc((size.height / (size.width / 2) + 1) * 2);
    // A screen not laid out yet (zero width) gives no page size; keep the last one.
    if (Number.isFinite(pageSize)) this.#pageSize = pageSize;
    this.emit(new GalleryFirstPageLoading());
    try {
      await this.#loadFirstPage();
    } catch (error) {
      if (isNetworkError(error)) {
        this.emit(new GalleryFirstPageFailure(networkErrorTitle, networkErrorMessage));
      } else {
        debugLog(String(error));
        this.emit(new GalleryFirstPageFailure(genericErrorTitle, genericErrorMessage));
      }
    }
  }

  /**
   * Reloads the photos, keeping the current ones on screen; completes after the resulting state
   * is published (the pull-to-refresh spinner waits for it).
   */
  async refreshPage(): Promise<void> {
    this.emit(new GalleryRefreshLoading(this.#photos));
    try {
      await this.#loadFirstPage();
    } catch (error) {
      if (isNetworkError(error)) {
        this.emit(new GalleryRefreshError(networkErrorTitle, networkErrorMessage, this.#photos));
        this.watchConnectivity();
      } else {
        debugLog(String(error));
        this.emit(new GalleryRefreshError(genericErrorTitle, genericErrorMessage, this.#photos));
      }
    }
  }

  /** Does nothing: the photos-list source delivers every photo on the first page. */
  fetchNextPage(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Watches connectivity (replacing a running watch) until wifi or mobile data is back and the
   * reachability host answers; then publishes `GalleryConnectionRestored` and ends the watch.
   */
  watchConnectivity(): void {
    this.#endConnectivityWatch();
    if (this.isClosed) return;
    this.#connectivitySubscription = this.#connectivity.onChange((kind) => {
      if (kind === "wifi" || kind === "mobile") void this.#checkReachability();
    });
  }

  /** Ends the connectivity watch, then closes; loads still running publish nothing. */
  override close(): Promise<void> {
    this.#endConnectivityWatch();
    return super.close();
  }

  async #loadFirstPage(): Promise<void> {
    const page = await this.repository.loadFirstPage();
    this.#photos = page.data;
    if (page.data.length > 0) {
      this.emit(new GalleryFirstPageLoaded(page.data));
    } else {
      this.emit(new GalleryFirstPageFailure(noPicturesFoundTitle, noPicturesFoundMessage));
    }
  }

  async #checkReachability(): Promise<void> {
    let reachable: boolean;
    try {
      const addresses = await this.#hostLookup.lookup(this.#reachabilityHost);
      reachable = (addresses[0]?.rawAddress.length ?? 0) > 0;
    } catch (error) {
      if (!(error instanceof SocketError)) this.#onUnhandledError(error);
      return;
    }
    // A lookup answering after the watch ended (restored already, or closed) changes nothing.
    if (!reachable || this.#connectivitySubscription === undefined) return;
    this.emit(new GalleryConnectionRestored(this.state.photos));
    this.#endConnectivityWatch();
  }

  #endConnectivityWatch(): void {
    this.#connectivitySubscription?.();
    this.#connectivitySubscription = undefined;
  }
}
