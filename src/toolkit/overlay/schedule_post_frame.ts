/** The timing a post-frame callback needs; each function returns the canceller of what it set. */
export interface FrameScheduler {
  /** Calls `callback` on the next animation frame; undefined where there are no frames. */
  readonly requestFrame: ((callback: () => void) => () => void) | undefined;
  readonly setTimer: (callback: () => void, delay: number) => () => void;
  /** Whether the page is hidden, when animation frames do not run. */
  readonly isHidden: () => boolean;
}

// Built at call time, so fake timers installed by a test are the ones used.
function browserScheduler(): FrameScheduler {
  return {
    requestFrame:
      typeof globalThis.requestAnimationFrame === "function"
        ? (callback) => {
            const handle = globalThis.requestAnimationFrame(() => callback());
            return () => globalThis.cancelAnimationFrame(handle);
          }
        : undefined,
    setTimer: (callback, delay) => {
      const handle = globalThis.setTimeout(callback, delay);
      return () => globalThis.clearTimeout(handle);
    },
    isHidden: () => typeof document !== "undefined" && document.visibilityState === "hidden",
  };
}

// Frames stop while the page is hidden; a page hidden after scheduling waits this long at most.
const frameTimeout = 100;

/**
 * Runs `callback` once at the end of the current frame, after what was just rendered has been
 * committed: on the next animation frame, or on a timer where frames are unavailable or the page is
 * hidden. Returns a function that cancels it.
 */
export function schedulePostFrame(
  callback: () => void,
  scheduler: FrameScheduler = browserScheduler(),
): () => void {
  let done = false;
  const cancels: (() => void)[] = [];
  const cancel = () => {
    done = true;
    for (const cancelOne of cancels) cancelOne();
  };
  const run = () => {
    if (done) return;
    cancel();
    callback();
  };
  const useFrame = scheduler.requestFrame !== undefined && !scheduler.isHidden();
  if (useFrame) cancels.push(scheduler.requestFrame?.(run) ?? (() => {}));
  cancels.push(scheduler.setTimer(run, useFrame ? frameTimeout : 0));
  return cancel;
}
