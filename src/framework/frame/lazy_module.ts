import { type Clock, systemClock } from "../../platform/clock";
import { SocketError } from "../../platform/platform_errors";
import { DeferredModule, ModuleTimeoutError } from "../../toolkit/lazy/deferred_module";
import { probeAppServer } from "../../toolkit/lazy/probe_app_server";

/** Settings of a `lazyModule`; every one has a default. */
export interface LazyModuleOptions {
  /** Settles when the app's own server can answer; rejects when it cannot. */
  readonly probe?: () => Promise<void>;
  /** How long a caller waits for the module; 20 seconds by default. */
  readonly timeoutMs?: number;
  readonly clock?: Clock;
}

/** The app's server probe, failing as a network error. */
function probeAppServerSocket(): Promise<void> {
  return probeAppServer().catch((error: unknown) => {
    throw new SocketError(error instanceof Error ? error.message : String(error));
  });
}

/**
 * A `DeferredModule` as a loader function whose waits fail as network errors: the server that
 * cannot be reached and the chunk that did not arrive in `timeoutMs` are `SocketError`s, so the
 * caller tells the user what happened as for any other request; a failed import passes unchanged.
 */
export function lazyModule<M>(
  load: () => Promise<M>,
  { probe = probeAppServerSocket, timeoutMs = 20_000, clock = systemClock }: LazyModuleOptions = {},
): () => Promise<M> {
  const module = new DeferredModule(load, probe, timeoutMs, (callback, delayMs) =>
    clock.schedule(callback, delayMs),
  );
  return () =>
    module.load().catch((error: unknown) => {
      throw error instanceof ModuleTimeoutError ? new SocketError(error.message) : error;
    });
}
