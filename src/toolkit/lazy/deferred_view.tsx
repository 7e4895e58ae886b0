import type { ReactNode } from "react";
import { type DeferredModule, useDeferredModuleState } from "./deferred_module";

interface DeferredViewProps<M> {
  module: DeferredModule<M>;
  /** Draws from the module once it is there. */
  render: (module: M) => ReactNode;
  /** Fetch the module now if it is not there yet (true by default). */
  needed?: boolean;
  /** Drawn while the last fetch has failed; `retry` fetches anew. Nothing by default. */
  failure?: (retry: () => void) => ReactNode;
}

/** What `render` draws from `module` once the module has arrived; nothing before. */
export function DeferredView<M>({ module, render, needed = true, failure }: DeferredViewProps<M>) {
  const { value, failed, retry } = useDeferredModuleState(module, needed);
  if (value !== undefined) return render(value);
  return failed && failure ? failure(retry) : null;
}
