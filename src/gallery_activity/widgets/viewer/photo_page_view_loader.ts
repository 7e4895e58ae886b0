import { lazyModule } from "../../../framework/frame";

// The viewer (pager, zoom and crop libraries) loads on its own, after the first screen.

/** The viewer's module. */
export type PhotoPageViewModule = typeof import("./photo_page_view");

/** Loads the viewer's module; rejects when it cannot be fetched (offline, a new deployment). */
export type PhotoPageViewLoader = () => Promise<PhotoPageViewModule>;

/**
 * The viewer's module, loaded once; the gallery starts this early so a tap finds it ready. A
 * failed load (offline) is tried again on the next call.
 */
export const loadPhotoPageView: PhotoPageViewLoader = lazyModule(() => import("./photo_page_view"));
