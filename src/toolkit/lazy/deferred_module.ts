import { useState, useSyncExternalStore } from "react";
import { debugLog } from "../logs/logs";
import { useSteadyEffect } from "../state/use_steady_effect";
import { browserSaysOffline, probeAppServer, type ServerAnswer } from "./probe_app_server";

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
 * A `DeferredModule`'s load that failed, with the app's server's answer to the probe that followed:
 * unreachable (the device is offline), or a status (the server is there: a chunk missing after a
 * new deployment answers 404, for example). `cause` is the failed import's error, when there was one.
 */
export class ModuleLoadError extends Error {
  override readonly name = "ModuleLoadError";

  constructor(
    readonly server: ServerAnswer,
    options?: { readonly cause: unknown },
  ) {
    const answer = server.reachable
      ? `the app's server answers ${server.status}`
      : `the app's server cannot be reached (${server.reason})`;
    const failure = options ? `The code could not be loaded (${String(options.cause)}): ` : "";
    super(failure ? `${failure}${answer}` : `The code was not fetched: ${answer}`, options);
  }
}

/** Settings of a `DeferredModule`; each has a default. */
export interface DeferredModuleOptions {
  /** Asks the app's server whether it is there; `probeAppServer` by default. */
  readonly probe?: () => Promise<ServerAnswer>;
  /** Whether the browser says it is offline with no service worker to answer; see `browserSaysOffline`. */
  readonly saysOffline?: () => boolean;
  /** The longest a load waits; 20 seconds by default. */
  readonly limitMs?: number;
  readonly schedule?: TimerScheduler;
}

/**
 * A module of its own chunk, fetched on first need (or ahead of it, when the browser is idle) and
 * at hand synchronously once it has arrived, so what draws it does not wait a frame when it is
 * there already. A fetch that fails is followed by one probe of the app's server, whose answer the
 * `ModuleLoadError` carries, and the next `load` tries again. While the browser says it is offline
 * the server is asked first and the chunk only once it has answered: a browser may remember a
 * failed import for the rest of the page's life. A `load` waits at most `limitMs` (20 seconds by
 * default); a chunk that arrives later is still taken.
 */
export class DeferredModule<M> {
  readonly #fetch: () => Promise<M>;
  readonly #probe: () => Promise<ServerAnswer>;
  readonly #saysOffline: () => boolean;
  readonly #listeners = new Set<() => void>();
  readonly #limitMs: number;
  readonly #schedule: TimerScheduler;
  #loading: Promise<M> | undefined;
  #value: M | undefined;

  constructor(fetch: () => Promise<M>, options: DeferredModuleOptions = {}) {
    this.#fetch = fetch;
    this.#probe = options.probe ?? probeAppServer;
    this.#saysOffline = options.saysOffline ?? browserSaysOffline;
    this.#limitMs = options.limitMs ?? 20_000;
    this.#schedule = options.schedule ?? browserTimer;
  }

  /** The module, once it has arrived. */
  get value(): M | undefined {
    return this.#value;
  }

  /** Fetches the module, once; the listeners are told when it arrives. */
  load = (): Promise<M> => {
    if (!this.#loading) {
      const loading: Promise<M> = this.#attempt().then(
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

  // Asks the server at most once per attempt: first while the browser says it is offline, else
  // only once the import has failed, to tell the two apart.
  async #attempt(): Promise<M> {
    let answer: ServerAnswer | undefined;
    if (this.#saysOffline()) {
      answer = await this.#probe();
      if (!answer.reachable) throw new ModuleLoadError(answer);
    }
    try {
      return await this.#fetch();
    } catch (error) {
      throw new ModuleLoadError(answer ?? (await this.#probe()), { cause: error });
    }
  }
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
  useSteadyEffect(() => {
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
