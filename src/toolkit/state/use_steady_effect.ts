import { type DependencyList, type EffectCallback, useEffect, useRef } from "react";

interface RunningEffect {
  readonly deps: DependencyList;
  readonly cleanup: (() => void) | undefined;
  leaving: boolean;
}

/**
 * `useEffect` for work that must happen once per change of `deps` (a load, a start, a release on
 * unmount). React may take a mounted component's effects down and set them up again at once with
 * nothing changed (StrictMode does, in development, as each component mounts): here the cleanup
 * waits for the end of that commit and is dropped when the same `deps` set the effect up again,
 * so the work already running goes on rather than starting twice. A change of `deps` cleans up
 * before the next set-up, as `useEffect` does, and an unmount cleans up right after its commit.
 */
export function useSteadyEffect(effect: EffectCallback, deps: DependencyList): void {
  const latest = useRef({ effect, deps });
  latest.current = { effect, deps };
  const running = useRef<RunningEffect | undefined>(undefined);
  // Every commit takes the effect down and up again; only what the dependencies say changes acts.
  useEffect(() => {
    const { effect, deps } = latest.current;
    const kept = running.current;
    if (kept?.leaving && sameDeps(kept.deps, deps)) {
      kept.leaving = false;
    } else {
      running.current = undefined;
      kept?.cleanup?.();
      running.current = { deps, cleanup: effect() ?? undefined, leaving: false };
    }
    return () => {
      const current = running.current;
      if (!current) return;
      current.leaving = true;
      queueMicrotask(() => {
        if (!current.leaving || running.current !== current) return;
        running.current = undefined;
        current.cleanup?.();
      });
    };
  });
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}
