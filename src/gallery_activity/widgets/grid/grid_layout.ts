// The galleries' grid layout, read by the grid, its first view drawn at build time and the
// service worker's first install (which fetches each gallery's first view).

/** The galleries' grid columns. */
export const galleryColumns = 2;

/**
 * The tiles of a gallery's first view: five rows, more than the tallest phone shows before
 * scrolling (a 412 × 915 screen shows four and part of the fifth under the app bar).
 */
export const firstViewTiles = 5 * galleryColumns;
