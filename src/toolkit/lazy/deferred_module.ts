import { useCallback, useState, useSyncExternalStore } from "react";
import { debugLog } from "../logs/logs";
import { useSteadyEffect } from "../state/use_steady_effect";
import {
  answersCodeMissing,
  browserSaysOffline,
  failedChunkUrl,
  probeAppServer,
  type ServerAnswer,
} from "./probe_app_server";

// Runs `callback` once after `delayMs`; returns the function that cancels it. Read at call time,
// so fake timers (a test's, a browser test's clock) are the ones used.
const browserTimer = (callback: () => void, delayMs: number): (() => void) => {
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
      ? `the app's server answers ${server.status}${server.contentType ? ` (${server.contentType})` : ""}`
      : `the app's server cannot be reached (${server.reason})`;
    const failure = options ? `The code could not be loaded (${String(options.cause)}): ` : "";
    super(failure ? `${failure}${answer}` : `The code was not fetched: ${answer}`, options);
  }

  /** Whether the server is there and the code is not: a newer version has replaced it. */
  get codeMissing(): boolean {
    return answersCodeMissing(this.server);
  }
}

/**
 * Why a deferred module's code is not there: it could not be fetched (offline, a server fault,
 * too slow), and trying again may help; or a new version of the app has been deployed and the
 * running one's chunks are gone from the server, and only a reload helps.
 */
export type LoadFailure = "unavailable" | "outdated";

/** The `LoadFailure` a failed `load` stands for. */
export function loadFailureOf(error: unknown): LoadFailure {
  return error instanceof ModuleLoadError && error.codeMissing ? "outdated" : "unavailable";
}

/** How long a load may take before the views waiting for it say that it is under way. */
export const slowLoadMs = 300;

/** Settings of a `DeferredModule`; each has a default. */
export interface DeferredModuleOptions {
  /**
   * Asks the app's server for `url` (the chunk a failed import named; when undefined, the app's
   * chunk that holds the probe); `probeAppServer` by default.
   */
  readonly probe?: (url?: string) => Promise<ServerAnswer>;
  /** Whether the browser says it is offline with no service worker to answer; see `browserSaysOffline`. */
  readonly saysOffline?: () => boolean;
  /** The longest a load waits; 20 seconds by default. */
  readonly limitMs?: number;
}

/**
 * A module of its own chunk, fetched on first need (or ahead of it, when the browser is idle) and
 * at hand synchronously once it has arrived, so what draws it does not wait a frame when it is
 * there already. A fetch that fails is followed by one probe of the app's server for the chunk the
 * failure names, whose answer the `ModuleLoadError` carries (a chunk gone after a new deployment
 * answers 404), and the next `load` tries again. While the browser says it is offline
 * the server is asked first and the chunk only once it has answered: a browser may remember a
 * failed import for the rest of the page's life. A `load` waits at most `limitMs` (20 seconds by
 * default); a chunk that arrives later is still taken.
 */
export class DeferredModule<M> {
  readonly #fetch: () => Promise<M>;
  readonly #probe: (url?: string) => Promise<ServerAnswer>;
  readonly #saysOffline: () => boolean;
  readonly #listeners = new Set<() => void>();
  readonly #limitMs: number;
  #loading: Promise<M> | undefined;
  #value: M | undefined;

  constructor(fetch: () => Promise<M>, options: DeferredModuleOptions = {}) {
    this.#fetch = fetch;
    this.#probe = options.probe ?? probeAppServer;
    this.#saysOffline = options.saysOffline ?? browserSaysOffline;
    this.#limitMs = options.limitMs ?? 20_000;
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
      const cancel = browserTimer(() => {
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

  // Asks the server first while the browser says it is offline; after a failed import it asks for
  // the chunk the failure names (what tells a device offline from a chunk gone), or for the app's
  // chunk that holds the probe when it names none and the server has not been asked yet.
  async #attempt(): Promise<M> {
    let answer: ServerAnswer | undefined;
    if (this.#saysOffline()) {
      answer = await this.#probe();
      if (!answer.reachable) throw new ModuleLoadError(answer);
    }
    try {
      return await this.#fetch();
    } catch (error) {
      // A load made of other modules' loads passes their verdict on as it is.
      if (error instanceof ModuleLoadError || error instanceof ModuleTimeoutError) throw error;
      const chunk = failedChunkUrl(error);
      const after = chunk !== undefined || !answer ? await this.#probe(chunk) : answer;
      throw new ModuleLoadError(after, { cause: error });
    }
  }
}

/** A deferred module as a view sees it. */
export interface DeferredModuleState<M> {
  /** The module, once it has arrived. */
  readonly value: M | undefined;
  /** Why the last fetch failed, while no later one has started. */
  readonly failure: LoadFailure | undefined;
  /** Whether the fetch under way has taken longer than `slowLoadMs`: time to say so. */
  readonly slow: boolean;
  /** Fetches the module anew after a failure. */
  readonly retry: () => void;
}

// How the load of one attempt is going, once there is something to say.
interface LoadProgress {
  readonly attempt: number;
  readonly failure: LoadFailure | undefined;
}

/**
 * The module once it has arrived (undefined until then); fetches it as soon as it is `needed` and
 * not there yet, and says when that fetch is slow or has failed. A failed fetch is written to the
 * debug log and tried again when the module is needed anew, or at `retry`.
 */
export function useDeferredModuleState<M>(
  module: DeferredModule<M>,
  needed = true,
): DeferredModuleState<M> {
  const value = useArrivedModule(module);
  const [attempt, setAttempt] = useState(0);
  const [progress, setProgress] = useState<LoadProgress | undefined>(undefined);
  // A need that ends forgets how its fetch went, so the next need starts with a clean slate.
  const [wasNeeded, setWasNeeded] = useState(needed);
  if (wasNeeded !== needed) {
    setWasNeeded(needed);
    if (!needed) setProgress(undefined);
  }
  useSteadyEffect(() => {
    if (!needed || module.value !== undefined) return;
    let current = true;
    const cancelSlow = browserTimer(() => {
      if (current) setProgress({ attempt, failure: undefined });
    }, slowLoadMs);
    module.load().then(cancelSlow, (error: unknown) => {
      cancelSlow();
      debugLog(String(error));
      if (current) setProgress({ attempt, failure: loadFailureOf(error) });
    });
    return () => {
      current = false;
      cancelSlow();
    };
  }, [module, needed, attempt]);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  const said = value === undefined && progress?.attempt === attempt ? progress : undefined;
  return { value, failure: said?.failure, slow: said !== undefined && !said.failure, retry };
}

/** The module once it has arrived; see `useDeferredModuleState`. */
export function useDeferredModule<M>(module: DeferredModule<M>, needed = true): M | undefined {
  return useDeferredModuleState(module, needed).value;
}

/** The module once it has arrived, without fetching it (the idle prefetch does). */
export function useArrivedModule<M>(module: DeferredModule<M>): M | undefined {
  const value = () => module.value;
  return useSyncExternalStore(module.subscribe, value, value);
}
