import { DeferredModule } from "../../../toolkit/lazy/deferred_module";

// The viewer (pager, zoom and crop libraries) loads on its own, after the first screen.

/** The viewer's module. */
export type PhotoPageViewModule = typeof import("./photo_page_view");

/** Loads the viewer's module; rejects when it cannot be fetched (offline, a new deployment). */
export type PhotoPageViewLoader = () => Promise<PhotoPageViewModule>;

/** The viewer's code; the gallery starts fetching it early so a tap finds it ready. */
export const photoPageViews = new DeferredModule(() => import("./photo_page_view"));

/** Loads the viewer's module once; a failed load (offline) is tried again on the next call. */
export const loadPhotoPageView: PhotoPageViewLoader = photoPageViews.load;
