/** The toolbar's height in logical pixels. */
export const toolbarHeight = 56;

/** The top system padding (status bar, notch) as CSS. */
export const topPadding = "env(safe-area-inset-top, 0px)";
