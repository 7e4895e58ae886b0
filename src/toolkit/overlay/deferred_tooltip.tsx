import type { ReactElement } from "react";
import { DeferredModule, useArrivedModule } from "../lazy/deferred_module";

/** The tooltip (with its popper), fetched ahead of use when the browser is idle. */
export const tooltips = new DeferredModule(() => import("@mui/material/Tooltip"));

/**
 * A tooltip with `title` on `children` once the tooltip code has arrived; until then (the first
 * moments after start) the child alone, its name given by its own label.
 */
export function DeferredTooltip({ title, children }: { title: string; children: ReactElement }) {
  const Tooltip = useArrivedModule(tooltips)?.default;
  return Tooltip ? <Tooltip title={title}>{children}</Tooltip> : children;
}
