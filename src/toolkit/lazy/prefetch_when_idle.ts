import { debugLog } from "../logs/logs";

/** Runs a callback when the browser is idle; `requestIdleCallback` where there is one. */
export type IdleScheduler = (callback: () => void) => void;

const browserIdle: IdleScheduler = (callback) => {
  if (typeof requestIdleCallback === "function") requestIdleCallback(callback, { timeout: 2000 });
  else setTimeout(callback, 200);
};

/**
 * Fetches `loads` one after another, each in an idle moment of its own, so the chunks the first
 * screen does not draw are there before a tap needs them, without slowing that screen. A failure
 * is written to the debug log; the tap that needs the module tries again.
 */
export function prefetchWhenIdle(
  loads: readonly (() => Promise<unknown>)[],
  idle: IdleScheduler = browserIdle,
): Promise<void> {
  return loads.reduce<Promise<void>>(
    (previous, load) =>
      previous.then(
        () =>
          new Promise<void>((resolve) => {
            idle(() => {
              load().then(
                () => resolve(),
                (error: unknown) => {
                  debugLog(`Prefetch failed: ${String(error)}`);
                  resolve();
                },
              );
            });
          }),
      ),
    Promise.resolve(),
  );
}
