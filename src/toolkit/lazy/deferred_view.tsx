import type { ReactNode } from "react";
import { type DeferredModule, type LoadFailure, useDeferredModuleState } from "./deferred_module";

interface DeferredViewProps<M> {
  module: DeferredModule<M>;
  /** Draws from the module once it is there. */
  render: (module: M) => ReactNode;
  /** Fetch the module now if it is not there yet (true by default). */
  needed?: boolean;
  /** Drawn once the fetch has taken longer than `slowLoadMs`. Nothing by default. */
  loading?: ReactNode;
  /** Drawn while the last fetch has failed, with why; `retry` fetches anew. Nothing by default. */
  failure?: (failure: LoadFailure, retry: () => void) => ReactNode;
}

/**
 * What `render` draws from `module` once the module has arrived; before that nothing, then
 * `loading` once the fetch is slow, or `failure` once it has failed.
 */
export function DeferredView<M>({
  module,
  render,
  needed = true,
  loading,
  failure,
}: DeferredViewProps<M>) {
  const state = useDeferredModuleState(module, needed);
  if (state.value !== undefined) return render(state.value);
  if (state.failure) return failure?.(state.failure, state.retry) ?? null;
  return state.slow ? (loading ?? null) : null;
}
