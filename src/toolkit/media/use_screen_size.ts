import { useSyncExternalStore } from "react";

/** The screen's logical size. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let cached: ScreenSize | undefined;

// Reading the window's size makes the browser lay out a changed page at once, so it is read only
// when it can have changed: at the first read, and at each resize while a screen listens (the
// first listener reads it again, for a resize while none did), not at every render.
function measure(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!cached || cached.width !== width || cached.height !== height) cached = { width, height };
  return cached;
}

function snapshot(): ScreenSize {
  return cached ?? measure();
}

let listeners = 0;

function subscribe(onChange: () => void): () => void {
  if (listeners++ === 0 && cached) measure();
  const onResize = () => {
    measure();
    onChange();
  };
  window.addEventListener("resize", onResize);
  return () => {
    listeners--;
    window.removeEventListener("resize", onResize);
  };
}

/**
 * The screen a render without a window (the first views drawn at build time) lays out for: a tall
 * phone, so that such a view draws at least what a phone shows before scrolling.
 */
export const nominalScreen: ScreenSize = { width: 412, height: 915 };

/** The screen size; the component redraws when it changes (rotation, window resize). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, () => nominalScreen);
}
