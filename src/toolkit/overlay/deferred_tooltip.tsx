import { type ReactElement, useEffect, useRef, useState } from "react";
import { DeferredModule, useArrivedModule } from "../lazy/deferred_module";

/** The tooltip (with its popper), fetched ahead of use when the browser is idle. */
export const tooltips = new DeferredModule(() => import("@mui/material/Tooltip"));

// Lays the child out as if the slot were not there.
const slotStyle = { display: "contents" } as const;

/**
 * A tooltip with `title` on `children` once the tooltip code has arrived; until then (the first
 * moments after start) the child alone, its name given by its own label. Wrapping the child in
 * the tooltip draws it anew, so that waits while the child has the keyboard focus (it would fall
 * to the page's body) and happens as the focus leaves it.
 */
export function DeferredTooltip({ title, children }: { title: string; children: ReactElement }) {
  const arrived = useArrivedModule(tooltips)?.default;
  const [Tooltip, setTooltip] = useState(() => arrived);
  const slot = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    if (!arrived || Tooltip) return;
    const take = () => setTooltip(() => arrived);
    const element = slot.current;
    if (!element?.contains(document.activeElement)) {
      take();
      return;
    }
    element.addEventListener("focusout", take, { once: true });
    return () => element.removeEventListener("focusout", take);
  }, [arrived, Tooltip]);
  return (
    <span ref={slot} style={slotStyle}>
      {Tooltip ? <Tooltip title={title}>{children}</Tooltip> : children}
    </span>
  );
}
