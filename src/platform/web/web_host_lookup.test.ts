import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SocketError } from "../platform_errors";
import { type LogSpy, spyDeveloperLog } from "../testing/log_spies";
import type { FetchFunction } from "./fetch_function";
import { WebHostLookup } from "./web_host_lookup";

/** A request that never answers and rejects as fetch does once its signal aborts. */
const hangingFetch: FetchFunction = (_url, init) =>
  new Promise((_resolve, reject) => {
    init?.signal?.addEventListener("abort", () =>
      reject(new DOMException("aborted", "AbortError")),
    );
  });

describe("WebHostLookup", () => {
  let log: LogSpy;
  beforeEach(() => {
    log = spyDeveloperLog();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("answers one address with four non-zero bytes when the host answers an opaque request", async () => {
    const fetch = vi.fn<FetchFunction>(async () => new Response(null, { status: 200 }));
    const addresses = await new WebHostLookup({ fetch }).lookup("example.com");

    expect(addresses).toHaveLength(1);
    expect([...(addresses[0]?.rawAddress ?? [])]).toHaveLength(4);
    expect(addresses[0]?.rawAddress.every((byte) => byte !== 0)).toBe(true);
    expect(fetch).toHaveBeenCalledWith(
      "https://example.com/",
      expect.objectContaining({ mode: "no-cors", method: "HEAD" }),
    );
    expect(log.lines()).toEqual(["hostLookup example.com -> ok"]);
  });

  it("fails with a SocketError when the request fails", async () => {
    const fetch: FetchFunction = () => Promise.reject(new TypeError("Failed to fetch"));

    await expect(new WebHostLookup({ fetch }).lookup("example.com")).rejects.toBeInstanceOf(
      SocketError,
    );
    expect(log.lines()).toEqual(["hostLookup example.com -> unreachable"]);
  });

  it("fails with a SocketError once the time-out passes, not before", async () => {
    vi.useFakeTimers();
    const outcome = vi.fn();
    new WebHostLookup({ fetch: hangingFetch, timeoutMs: 2000 })
      .lookup("example.com")
      .then(outcome, outcome);

    await vi.advanceTimersByTimeAsync(1999);
    expect(outcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(expect.any(SocketError));
    expect(log.lines()).toEqual(["hostLookup example.com -> timed out after 2000 ms"]);
  });

  it("waits five seconds by default", async () => {
    vi.useFakeTimers();
    const outcome = vi.fn();
    new WebHostLookup({ fetch: hangingFetch }).lookup("example.com").then(outcome, outcome);

    await vi.advanceTimersByTimeAsync(4999);
    expect(outcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(expect.any(SocketError));
  });
});
