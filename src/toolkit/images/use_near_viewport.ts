import { type RefObject, useEffect, useState } from "react";

/**
 * Becomes true (and stays true) once the element comes within `margin` of what is on screen: of
 * its scroll view (the nearest `[data-scroll-view]`) when it has one, whose clipping a margin on
 * the viewport alone would not see past; of the viewport otherwise.
 */
export function useNearViewport(ref: RefObject<Element | null>, margin = "600px"): boolean {
  const [near, setNear] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (near || !element) return;
    if (typeof IntersectionObserver === "undefined") {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { root: element.closest("[data-scroll-view]"), rootMargin: margin },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, margin, near]);
  return near;
}
