import { useRef } from "react";
import { useSteadyEffect } from "../../../toolkit/state/use_steady_effect";

/** Where the native banner goes, in CSS pixels of the web view. */
export interface BannerRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Reserves a 320 × 50 box in the page and asks the native SDK, through `place`, to lay its banner
 * view over it; `place` answers the function that takes the banner away again.
 */
export function NativeBannerSlot({ place }: { place: (rect: BannerRect) => () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const placeRef = useRef(place);
  placeRef.current = place;
  // Placed once: each placement loads an ad.
  useSteadyEffect(() => {
    const element = box.current;
    if (!element) return;
    const { x, y, width, height } = element.getBoundingClientRect();
    return placeRef.current({ x, y, width, height });
  }, []);
  return <div ref={box} style={{ width: 320, maxWidth: "100%", height: 50 }} />;
}
