import { type Clock, systemClock } from "../../platform/clock";
import { SocketError } from "../../platform/platform_errors";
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
 * A code chunk loaded on its first use and kept. The chunk is imported only once the app's server
 * has answered a probe (see `probeAppServer`), and a failed attempt is forgotten, so the next call
 * tries again. A caller waits at most `timeoutMs` (a `SocketError` then); a slow import goes on,
 * and a later call takes it up.
 */
export function lazyModule<M>(
  load: () => Promise<M>,
  { probe = probeAppServerSocket, timeoutMs = 20_000, clock = systemClock }: LazyModuleOptions = {},
): () => Promise<M> {
  let loading: Promise<M> | undefined;
  return () => {
    loading ??= probe()
      .then(load)
      .catch((error: unknown) => {
        loading = undefined;
        throw error;
      });
    const attempt = loading;
    return new Promise<M>((resolve, reject) => {
      const cancel = clock.schedule(
        () => reject(new SocketError(`The code did not load within ${timeoutMs / 1000} s`)),
        timeoutMs,
      );
      attempt.then(resolve, reject).finally(cancel);
    });
  };
}
