import { describe, expect, it, vi } from "vitest";
import { Deferred } from "../../platform/testing/deferred";
import { TapGuard } from "./tap_guard";

describe("TapGuard", () => {
  it("ignores runs while one is running, and acts again once it has settled", async () => {
    const guard = new TapGuard();
    const first = new Deferred<void>();
    const action = vi.fn(() => first.promise);

    const running = guard.run(action);
    expect(guard.run(action)).toBeUndefined();
    expect(guard.isRunning).toBe(true);
    first.resolve();
    await running;

    expect(guard.isRunning).toBe(false);
    await guard.run(async () => {});
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["rejects", () => Promise.reject(new Error("failed"))],
    [
      "throws before its promise",
      () => {
        throw new Error("failed");
      },
    ],
  ])("is free again after an action that %s", async (_case, failing) => {
    const guard = new TapGuard();
    await expect(async () => guard.run(failing)).rejects.toThrow("failed");
    const next = vi.fn(async () => {});
    await guard.run(next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
