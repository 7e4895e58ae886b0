/*
 * Checks the loader's contract with fake probes and imports: success is remembered, failure is
 * not, and a wait that is too long ends as a network error. Counting the calls to `load` shows
 * when an import was really started.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SocketError } from "../../platform/platform_errors";
import { Deferred } from "../../platform/testing/deferred";
import { lazyModule } from "./lazy_module";

const chunk = { name: "viewer" };

// Runs even when a test fails midway, so fake timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe("lazyModule", () => {
  it("imports once, after the probe, and answers the same module to every call", async () => {
    const probe = vi.fn(async () => {});
    const load = vi.fn(async () => chunk);
    const viewer = lazyModule(load, { probe });

    // The second call starts before the first has settled, so both must join one load; the call
    // after them must find the finished module.
    expect(await Promise.all([viewer(), viewer()])).toEqual([chunk, chunk]);
    expect(await viewer()).toBe(chunk);
    expect(probe).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Once imported while offline, a chunk would fail for the rest of the page's life.
  it("does not import while the server cannot be reached, and tries again on the next call", async () => {
    const probe = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new SocketError("offline"))
      .mockResolvedValue(undefined);
    const load = vi.fn(async () => chunk);
    const viewer = lazyModule(load, { probe });

    await expect(viewer()).rejects.toThrow("offline");
    expect(load).not.toHaveBeenCalled();
    expect(await viewer()).toBe(chunk);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("forgets a failed import, so the next call imports again", async () => {
    const failure = new TypeError("Failed to fetch dynamically imported module");
    const load = vi.fn<() => Promise<typeof chunk>>().mockRejectedValueOnce(failure);
    load.mockResolvedValue(chunk);
    const viewer = lazyModule(load, { probe: async () => {} });

    await expect(viewer()).rejects.toBe(failure);
    expect(await viewer()).toBe(chunk);
  });

  it("lets a caller go after 20 seconds with a network error; the next call starts afresh and a late arrival is taken", async () => {
    vi.useFakeTimers();
    const arrival = new Deferred<typeof chunk>();
    const load = vi.fn(() => arrival.promise);
    const viewer = lazyModule(load, { probe: async () => {} });

    // The rejection becomes a plain value at once; with no handler attached while the clock
    // advances, it would be reported as unhandled.
    const first = viewer().catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await first).toBeInstanceOf(SocketError);

    // The second call runs `load` again, but both runs return the same pending promise, so a
    // single `resolve` completes them.
    const second = viewer();
    arrival.resolve(chunk);
    expect(await second).toBe(chunk);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
