import { describe, expect, it, vi } from "vitest";
import { type FrameScheduler, schedulePostFrame } from "./schedule_post_frame";

/** Frames and timers that run only when the test says so. */
function manualScheduler({ frames = true, hidden = false } = {}) {
  const pendingFrames = new Set<() => void>();
  const pendingTimers = new Set<{ callback: () => void; delay: number }>();
  const scheduler: FrameScheduler = {
    requestFrame: frames
      ? (callback) => {
          pendingFrames.add(callback);
          return () => pendingFrames.delete(callback);
        }
      : undefined,
    setTimer: (callback, delay) => {
      const timer = { callback, delay };
      pendingTimers.add(timer);
      return () => pendingTimers.delete(timer);
    },
    isHidden: () => hidden,
  };
  return {
    scheduler,
    runFrame: () => {
      for (const callback of [...pendingFrames]) callback();
    },
    runTimers: () => {
      for (const timer of [...pendingTimers]) timer.callback();
    },
    timerDelays: () => [...pendingTimers].map((timer) => timer.delay),
  };
}

describe("schedulePostFrame", () => {
  it("runs the callback once, on the next frame, not at once", () => {
    const clock = manualScheduler();
    const callback = vi.fn();
    schedulePostFrame(callback, clock.scheduler);
    expect(callback).not.toHaveBeenCalled();

    clock.runFrame();
    clock.runTimers();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(clock.timerDelays()).toEqual([]);
  });

  it.each([
    { case: "frames are unavailable", frames: false, hidden: false },
    { case: "the page is hidden", frames: true, hidden: true },
  ])("falls back to an immediate timer when $case", ({ frames, hidden }) => {
    const clock = manualScheduler({ frames, hidden });
    const callback = vi.fn();
    schedulePostFrame(callback, clock.scheduler);
    expect(clock.timerDelays()).toEqual([0]);

    clock.runFrame();
    expect(callback).not.toHaveBeenCalled();
    clock.runTimers();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("still runs when frames stop after scheduling (the page was hidden meanwhile)", () => {
    const clock = manualScheduler();
    const callback = vi.fn();
    schedulePostFrame(callback, clock.scheduler);
    clock.runTimers();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("runs nothing once cancelled", () => {
    const clock = manualScheduler();
    const callback = vi.fn();
    schedulePostFrame(callback, clock.scheduler)();
    clock.runFrame();
    clock.runTimers();
    expect(callback).not.toHaveBeenCalled();
  });

  it("uses the browser's frames by default", () => {
    vi.useFakeTimers();
    try {
      const callback = vi.fn();
      schedulePostFrame(callback);
      expect(callback).not.toHaveBeenCalled();
      vi.advanceTimersToNextFrame();
      expect(callback).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
