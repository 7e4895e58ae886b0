// The viewer (pager, zoom and crop libraries) loads on its own, after the first screen.
let loading: Promise<typeof import("./photo_page_view")> | undefined;

/**
 * The viewer's module, loaded once; the gallery starts this early so a tap finds it ready. A
 * failed load (offline) is tried again on the next call.
 */
export function loadPhotoPageView(): Promise<typeof import("./photo_page_view")> {
  loading ??= import("./photo_page_view").catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
