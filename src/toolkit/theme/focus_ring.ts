/**
 * The keyboard focus ring of every control: a black ring around a white one, which shows on any
 * background (the app bar's colour, the cream pages, a picture).
 */
export const focusRing = {
  outline: "3px solid #000000",
  outlineOffset: "2px",
  boxShadow: "0 0 0 2px #ffffff",
} as const;

/**
 * The focus ring of a control that fills a clipped cell (a grid tile, a dashboard card): drawn
 * inside its edges, the white ring inside the black one.
 */
export const insetFocusRing = {
  outline: "3px solid #000000",
  outlineOffset: "-3px",
  "&::after": {
    content: '""',
    position: "absolute",
    inset: "3px",
    border: "2px solid #ffffff",
    pointerEvents: "none",
    zIndex: 1,
  },
} as const;

/**
 * The focus ring of a region whose content sits on layers of its own (the viewer's pictures),
 * which would cover an outline: both rings drawn over the content, inside its edges.
 */
export const overlaidFocusRing = {
  "&::after": {
    content: '""',
    position: "absolute",
    inset: 0,
    border: "3px solid #000000",
    boxShadow: "inset 0 0 0 2px #ffffff",
    pointerEvents: "none",
    zIndex: 1,
  },
} as const;
