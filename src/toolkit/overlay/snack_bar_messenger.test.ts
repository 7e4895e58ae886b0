import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SnackBarMessenger } from "./snack_bar_messenger";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("SnackBarMessenger", () => {
  it("shows one snack bar at a time; the next shows when the first has gone", () => {
    const messenger = new SnackBarMessenger();
    const shown: (string | undefined)[] = [];
    messenger.subscribe(() => shown.push(messenger.current?.message));

    messenger.show({ message: "first" });
    messenger.show({ message: "second", duration: 20000 });
    expect(messenger.current?.message).toBe("first");

    vi.advanceTimersByTime(3999);
    expect(messenger.current?.message).toBe("first");
    vi.advanceTimersByTime(1);
    expect(messenger.current?.message).toBe("second");

    // The second one's own duration counts from when it was shown, not when it was queued.
    vi.advanceTimersByTime(19999);
    expect(messenger.current?.message).toBe("second");
    vi.advanceTimersByTime(1);
    expect(messenger.current).toBeUndefined();
    expect(shown).toEqual(["first", "second", undefined]);
  });

  it("hides the bar before running its action", async () => {
    const messenger = new SnackBarMessenger();
    let shownDuringAction: string | undefined = "not run";
    const handle = messenger.show({
      message: "Network connection restored",
      action: {
        label: "REFRESH",
        onPressed: () => (shownDuringAction = messenger.current?.message),
      },
    });
    messenger.show({ message: "next" });
    const bar = messenger.current;
    if (!bar) throw new Error("no snack bar shown");

    messenger.pressAction(bar);
    expect(shownDuringAction).toBe("next");
    await expect(handle.closed).resolves.toBe("action");

    // A stale bar's action does nothing.
    messenger.pressAction(bar);
    expect(messenger.current?.message).toBe("next");
  });

  it.each([
    { how: "hideCurrent", close: (m: SnackBarMessenger) => m.hideCurrent(), reason: "hidden" },
    {
      how: "its handle",
      close: (_m: SnackBarMessenger, h: { close(): void }) => h.close(),
      reason: "hidden",
    },
    { how: "the timer", close: () => vi.advanceTimersByTime(4000), reason: "timeout" },
  ])(
    "closing the shown bar by $how gives '$reason' and shows the next",
    async ({ close, reason }) => {
      const messenger = new SnackBarMessenger();
      const handle = messenger.show({ message: "first" });
      messenger.show({ message: "second" });
      close(messenger, handle);
      await expect(handle.closed).resolves.toBe(reason);
      expect(messenger.current?.message).toBe("second");
    },
  );

  it("takes a queued bar out of the queue when its handle closes it, without touching the shown one", async () => {
    const messenger = new SnackBarMessenger();
    messenger.show({ message: "first" });
    const queued = messenger.show({ message: "second" });
    messenger.show({ message: "third" });

    queued.close();
    await expect(queued.closed).resolves.toBe("removed");
    expect(messenger.current?.message).toBe("first");
    messenger.hideCurrent();
    expect(messenger.current?.message).toBe("third");
  });

  it("does not let the first bar's timer cut the next one short", () => {
    const messenger = new SnackBarMessenger();
    messenger.show({ message: "first" });
    vi.advanceTimersByTime(3000);
    messenger.hideCurrent();
    messenger.show({ message: "second" });
    vi.advanceTimersByTime(1000);
    expect(messenger.current?.message).toBe("second");
  });

  it("clear drops the shown bar and the queue", async () => {
    const messenger = new SnackBarMessenger();
    const shown = messenger.show({ message: "first" });
    const queued = messenger.show({ message: "second" });
    messenger.clear();
    expect(messenger.current).toBeUndefined();
    await expect(Promise.all([shown.closed, queued.closed])).resolves.toEqual([
      "hidden",
      "removed",
    ]);
  });
});
