import { type Clock, systemClock } from "../../platform/clock";
import { SocketError } from "../../platform/platform_errors";

/** Settings of a `lazyModule`; every one has a default. */
export interface LazyModuleOptions {
  /** Settles when the app's own server can answer; rejects when it cannot. */
  readonly probe?: () => Promise<void>;
  /** How long a caller waits for the module; 20 seconds by default. */
  readonly timeoutMs?: number;
  readonly clock?: Clock;
}

/**
 * A code chunk loaded on its first use and kept. A browser remembers a failed `import()` of a
 * chunk for the rest of the page's life, so a chunk asked for while offline would stay broken
 * after the network is back: the chunk is imported only once the app's server has answered a
 * probe, and a failed attempt is forgotten, so the next call tries again. A caller waits at most
 * `timeoutMs` (a `SocketError` then); a slow import goes on, and a later call takes it up.
 */
export function lazyModule<M>(
  load: () => Promise<M>,
  { probe = probeAppServer, timeoutMs = 20_000, clock = systemClock }: LazyModuleOptions = {},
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

/**
 * A bodiless request for this very file to the server it came from. Where a service worker
 * controls the page it answers for the chunks, online or not, and code read from files has no
 * server: nothing is asked then.
 */
async function probeAppServer(): Promise<void> {
  if (navigator.serviceWorker?.controller || !/^https?:$/.test(new URL(import.meta.url).protocol)) {
    return;
  }
  try {
    await fetch(import.meta.url, { method: "HEAD", cache: "no-store" });
  } catch (error) {
    throw new SocketError(`The app's server cannot be reached (${String(error)})`);
  }
}
