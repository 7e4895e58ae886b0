import { type RefObject, useEffect, useState } from "react";

/**
 * Whether the element lies within `margin` of what is on screen, following it as it scrolls: of
 * its scroll view (the nearest `[data-scroll-view]`) when it has one, whose clipping a margin on
 * the viewport alone would not see past; of the viewport otherwise. True where the browser cannot
 * tell.
 */
export function useIntersecting(ref: RefObject<Element | null>, margin = "0px"): boolean {
  const [intersecting, setIntersecting] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (typeof IntersectionObserver === "undefined") {
      setIntersecting(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries.at(-1);
        if (last) setIntersecting(last.isIntersecting);
      },
      { root: element.closest("[data-scroll-view]"), rootMargin: margin },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, margin]);
  return intersecting;
}

/**
 * Becomes true (and stays true) once the element comes within `margin` of what is on screen, as
 * `useIntersecting` sees it.
 */
export function useNearViewport(ref: RefObject<Element | null>, margin = "600px"): boolean {
  const near = useIntersecting(ref, margin);
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    if (near) setSeen(true);
  }, [near]);
  return seen || near;
}
