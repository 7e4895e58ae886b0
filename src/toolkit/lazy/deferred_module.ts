import { useEffect, useState, useSyncExternalStore } from "react";
import { debugLog } from "../logs/logs";
import { probeAppServer } from "./probe_app_server";

/** Runs `callback` once after `delayMs`; returns the function that cancels it. */
export type TimerScheduler = (callback: () => void, delayMs: number) => () => void;

// Read at call time, so fake timers (a test's, a browser test's clock) are the ones used.
const browserTimer: TimerScheduler = (callback, delayMs) => {
  const handle = globalThis.setTimeout(callback, delayMs);
  return () => globalThis.clearTimeout(handle);
};

/** A `DeferredModule`'s load that gave up waiting for the chunk. */
export class ModuleTimeoutError extends Error {
  override readonly name = "ModuleTimeoutError";
}

/**
 * A module of its own chunk, fetched on first need (or ahead of it, when the browser is idle) and
 * at hand synchronously once it has arrived, so what draws it does not wait a frame when it is
 * there already. The chunk is fetched only once `probe` has answered (the app's server by default,
 * see `probeAppServer`), and a failed fetch (offline) is tried again by the next `load`. A `load`
 * waits at most `limitMs` (20 seconds by default); a chunk that arrives later is still taken.
 */
export class DeferredModule<M> {
  readonly #fetch: () => Promise<M>;
  readonly #probe: () => Promise<void>;
  readonly #listeners = new Set<() => void>();
  readonly #limitMs: number;
  readonly #schedule: TimerScheduler;
  #loading: Promise<M> | undefined;
  #value: M | undefined;

  constructor(
    fetch: () => Promise<M>,
    probe: () => Promise<void> = probeAppServer,
    limitMs = 20_000,
    schedule: TimerScheduler = browserTimer,
  ) {
    this.#fetch = fetch;
    this.#probe = probe;
    this.#limitMs = limitMs;
    this.#schedule = schedule;
  }

  /** A module at hand from the start: `value` is there and `load` answers at once. */
  static of<M>(value: M): DeferredModule<M> {
    const module = new DeferredModule<M>(async () => value);
    module.#value = value;
    module.#loading = Promise.resolve(value);
    return module;
  }

  /** The module, once it has arrived. */
  get value(): M | undefined {
    return this.#value;
  }

  /** Fetches the module, once; the listeners are told when it arrives. */
  load = (): Promise<M> => {
    if (!this.#loading) {
      const loading: Promise<M> = this.#probe()
        .then(this.#fetch)
        .then(
          (value) => {
            this.#value = value;
            for (const listener of [...this.#listeners]) listener();
            return value;
          },
          (error: unknown) => {
            if (this.#loading === loading) this.#loading = undefined;
            throw error;
          },
        );
      this.#loading = loading;
    }
    const attempt = this.#loading;
    return new Promise<M>((resolve, reject) => {
      const cancel = this.#schedule(() => {
        // The next load starts afresh; this one may still arrive.
        if (this.#loading === attempt) this.#loading = undefined;
        reject(new ModuleTimeoutError(`The code did not arrive within ${this.#limitMs / 1000} s`));
      }, this.#limitMs);
      attempt.then(resolve, reject).finally(cancel);
    });
  };

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };
}

/** A deferred module as a view sees it. */
export interface DeferredModuleState<M> {
  /** The module, once it has arrived. */
  readonly value: M | undefined;
  /** Whether the last fetch failed (and no later one has started). */
  readonly failed: boolean;
  /** Fetches the module anew after a failure. */
  readonly retry: () => void;
}

/**
 * The module once it has arrived (undefined until then); fetches it as soon as it is `needed` and
 * not there yet. A failed fetch is written to the debug log and tried again when the module is
 * needed anew, or at `retry`.
 */
export function useDeferredModuleState<M>(
  module: DeferredModule<M>,
  needed = true,
): DeferredModuleState<M> {
  const value = useArrivedModule(module);
  const [attempt, setAttempt] = useState(0);
  const [failedAttempt, setFailedAttempt] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (!needed || module.value !== undefined) return;
    let current = true;
    module.load().catch((error: unknown) => {
      debugLog(String(error));
      if (current) setFailedAttempt(attempt);
    });
    return () => {
      current = false;
    };
  }, [module, needed, attempt]);
  return {
    value,
    failed: value === undefined && failedAttempt === attempt,
    retry: () => setAttempt((count) => count + 1),
  };
}

/** The module once it has arrived; see `useDeferredModuleState`. */
export function useDeferredModule<M>(module: DeferredModule<M>, needed = true): M | undefined {
  return useDeferredModuleState(module, needed).value;
}

/** The module once it has arrived, without fetching it (the idle prefetch does). */
export function useArrivedModule<M>(module: DeferredModule<M>): M | undefined {
  return useSyncExternalStore(module.subscribe, () => module.value);
}
