import type { ReactNode } from "react";
import { type DeferredModule, useDeferredModule } from "./deferred_module";

interface DeferredViewProps<M> {
  module: DeferredModule<M>;
  /** Draws from the module once it is there. */
  render: (module: M) => ReactNode;
  /** Fetch the module now if it is not there yet (true by default). */
  needed?: boolean;
}

/** What `render` draws from `module` once the module has arrived; nothing before. */
export function DeferredView<M>({ module, render, needed = true }: DeferredViewProps<M>) {
  const value = useDeferredModule(module, needed);
  return value === undefined ? null : render(value);
}
