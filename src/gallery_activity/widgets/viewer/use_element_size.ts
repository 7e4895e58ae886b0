import { type RefObject, useLayoutEffect, useState } from "react";
import { nominalScreen } from "../../../toolkit/media/use_screen_size";
import type { Size } from "./picture_fit";

/**
 * The laid-out size of `ref`'s element, following it as it changes; the window's size where the
 * browser has no `ResizeObserver`, and until the element is laid out (without a window, the
 * nominal screen's).
 */
export function useElementSize(ref: RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState<Size>(() =>
    typeof window === "undefined"
      ? nominalScreen
      : { width: window.innerWidth, height: window.innerHeight },
  );
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver !== "function") return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      if (width <= 0 || height <= 0) return;
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
