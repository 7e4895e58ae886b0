import { useEffect, useSyncExternalStore } from "react";
import { debugLog } from "../logs/logs";
import { probeAppServer } from "./probe_app_server";

/**
 * A module of its own chunk, fetched on first need (or ahead of it, when the browser is idle) and
 * at hand synchronously once it has arrived, so what draws it does not wait a frame when it is
 * there already. The chunk is fetched only once `probe` has answered (the app's server by default,
 * see `probeAppServer`), and a failed fetch (offline) is tried again by the next `load`.
 */
export class DeferredModule<M> {
  readonly #fetch: () => Promise<M>;
  readonly #probe: () => Promise<void>;
  readonly #listeners = new Set<() => void>();
  #loading: Promise<M> | undefined;
  #value: M | undefined;

  constructor(fetch: () => Promise<M>, probe: () => Promise<void> = probeAppServer) {
    this.#fetch = fetch;
    this.#probe = probe;
  }

  /** The module, once it has arrived. */
  get value(): M | undefined {
    return this.#value;
  }

  /** Fetches the module, once; the listeners are told when it arrives. */
  load = (): Promise<M> => {
    this.#loading ??= this.#probe()
      .then(this.#fetch)
      .then(
        (value) => {
          this.#value = value;
          for (const listener of [...this.#listeners]) listener();
          return value;
        },
        (error: unknown) => {
          this.#loading = undefined;
          throw error;
        },
      );
    return this.#loading;
  };

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };
}

/**
 * The module once it has arrived (undefined until then); fetches it as soon as it is `needed` and
 * not there yet. A failed fetch is written to the debug log and tried again when the module is
 * needed anew.
 */
export function useDeferredModule<M>(module: DeferredModule<M>, needed = true): M | undefined {
  const value = useArrivedModule(module);
  useEffect(() => {
    if (!needed || module.value !== undefined) return;
    module.load().catch((error: unknown) => debugLog(String(error)));
  }, [module, needed]);
  return value;
}

/** The module once it has arrived, without fetching it (the idle prefetch does). */
export function useArrivedModule<M>(module: DeferredModule<M>): M | undefined {
  return useSyncExternalStore(module.subscribe, () => module.value);
}
