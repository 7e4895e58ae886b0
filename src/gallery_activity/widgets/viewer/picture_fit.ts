import type { ZoomState } from "./zoom_state_controller";

/** A width and a height, in logical pixels unless said otherwise. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** How a picture fits a screen: its contained size and the zoom factors relative to that size. */
export interface PictureFit {
  /** The picture scaled to lie inside the screen, touching two opposite edges. */
  readonly contained: Size;
  /** The factor at which the contained picture covers the whole screen. */
  readonly coverRatio: number;
  /** The factor at which one picture pixel takes one logical pixel. */
  readonly actualSizeRatio: number;
  /** The largest zoom factor the viewer allows: covering times two. */
  readonly maxRatio: number;
}

/** How a picture of `natural` pixels fits `screen`; undefined while either size is empty. */
export function pictureFit(natural: Size, screen: Size): PictureFit | undefined {
  if (natural.width <= 0 || natural.height <= 0 || screen.width <= 0 || screen.height <= 0) {
    return undefined;
  }
  const containScale = Math.min(screen.width / natural.width, screen.height / natural.height);
  const coverScale = Math.max(screen.width / natural.width, screen.height / natural.height);
  const coverRatio = coverScale / containScale;
  return {
    contained: { width: natural.width * containScale, height: natural.height * containScale },
    coverRatio,
    actualSizeRatio: 1 / containScale,
    maxRatio: coverRatio * 2,
  };
}

/** Zoom factors this close count as the same (pinches rarely land exactly on a factor). */
const tolerance = 0.01;

/** The zoom state a picture scaled by `scale` (1 = contained) is in. */
export function zoomStateOfScale(
  scale: number,
  fit: Pick<PictureFit, "coverRatio" | "actualSizeRatio">,
): ZoomState {
  if (Math.abs(scale - 1) < tolerance) return "initial";
  if (scale < 1) return "zoomedOut";
  if (Math.abs(scale - fit.coverRatio) < tolerance) return "covering";
  if (Math.abs(scale - fit.actualSizeRatio) < tolerance) return "actualSize";
  return "zoomedIn";
}
