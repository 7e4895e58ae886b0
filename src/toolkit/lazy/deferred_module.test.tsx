import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { spyDebugLog } from "../../platform/testing/log_spies";
import {
  DeferredModule,
  type LoadFailure,
  loadFailureOf,
  ModuleLoadError,
  slowLoadMs,
} from "./deferred_module";
import { DeferredView } from "./deferred_view";
import { prefetchWhenIdle } from "./prefetch_when_idle";
import { probeAppServer, type ServerAnswer } from "./probe_app_server";

const view = { Greeting: () => <p>Hallo</p> };
// The app's server as a probe finds it while the device is offline.
const offlineServer = {
  probe: async (): Promise<ServerAnswer> => ({ reachable: false, reason: "offline" }),
};

describe("DeferredModule", () => {
  it("fetches once, however often it is asked, and is at hand once it has arrived", async () => {
    const fetch = vi.fn(async () => view);
    const module = new DeferredModule(fetch);
    expect(module.value).toBeUndefined();
    await Promise.all([module.load(), module.load()]);
    await module.load();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(module.value).toBe(view);
  });

  it("tries a failed fetch again at the next need; the view draws nothing meanwhile", async () => {
    const log = spyDebugLog();
    const offline = new TypeError("Failed to fetch dynamically imported module");
    const fetch = vi.fn<() => Promise<typeof view>>().mockRejectedValueOnce(offline);
    fetch.mockResolvedValue(view);
    const module = new DeferredModule(fetch, offlineServer);
    const draw = (needed: boolean) => (
      <DeferredView module={module} needed={needed} render={({ Greeting }) => <Greeting />} />
    );
    // Under StrictMode, which sets the view's effects up twice: still one fetch and one log line.
    const { rerender } = render(draw(true), { reactStrictMode: true });
    await vi.waitFor(() => expect(log.lines()).toEqual([expect.stringContaining(String(offline))]));
    expect(screen.queryByText("Hallo")).toBeNull();

    rerender(draw(false));
    rerender(draw(true));
    expect(await screen.findByText("Hallo")).toBeVisible();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("draws its failure while the last fetch has failed, and its retry fetches anew", async () => {
    spyDebugLog();
    const fetch = vi
      .fn<() => Promise<typeof view>>()
      .mockRejectedValueOnce(new TypeError("offline"))
      .mockRejectedValueOnce(new TypeError("still offline"));
    fetch.mockResolvedValue(view);
    render(
      <DeferredView
        module={new DeferredModule(fetch, offlineServer)}
        render={({ Greeting }) => <Greeting />}
        failure={(_failure, retry) => (
          <button type="button" onClick={retry}>
            Try again
          </button>
        )}
      />,
    );
    for (const calls of [1, 2]) {
      const retry = await screen.findByRole("button", { name: "Try again" });
      expect(fetch).toHaveBeenCalledTimes(calls);
      act(() => retry.click());
    }
    expect(await screen.findByText("Hallo")).toBeVisible();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("gives up waiting after its limit, fetches afresh at the next load, and still takes a late arrival", async () => {
    vi.useFakeTimers();
    let arrive: (value: typeof view) => void = () => {};
    const fetch = vi.fn(
      () =>
        new Promise<typeof view>((resolve) => {
          arrive = resolve;
        }),
    );
    const module = new DeferredModule(fetch, { limitMs: 20_000 });
    const first = module.load();
    const rejected = expect(first).rejects.toThrow("The code did not arrive within 20 s");
    await vi.advanceTimersByTimeAsync(20_000);
    await rejected;
    expect(module.value).toBeUndefined();

    const second = module.load();
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledTimes(2);
    arrive(view);
    await expect(second).resolves.toBe(view);
    expect(module.value).toBe(view);
    vi.useRealTimers();
  });

  it("imports at once, asking the server nothing, while the browser is online", async () => {
    const fetch = vi.fn(async () => view);
    const probe = vi.fn(async (): Promise<ServerAnswer> => ({ reachable: true, status: 200 }));
    const module = new DeferredModule(fetch, { probe, saysOffline: () => false });
    await expect(module.load()).resolves.toBe(view);
    expect(probe).not.toHaveBeenCalled();
  });

  it.each([
    [{ reachable: false, reason: "TypeError: Failed to fetch" }, "cannot be reached"],
    [{ reachable: true, status: 404 }, "answers 404"],
  ] satisfies [ServerAnswer, string][])(
    "asks the server once after a failed import and fails with its answer (%o)",
    async (server, text) => {
      const failure = new TypeError("Failed to fetch dynamically imported module");
      const fetch = vi.fn<() => Promise<typeof view>>().mockRejectedValueOnce(failure);
      fetch.mockResolvedValue(view);
      const probe = vi.fn(async () => server);
      const module = new DeferredModule(fetch, { probe, saysOffline: () => false });

      const error = await module.load().catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(ModuleLoadError);
      expect(error).toMatchObject({
        server,
        cause: failure,
        message: expect.stringContaining(text),
      });
      await expect(module.load()).resolves.toBe(view);
      expect(probe).toHaveBeenCalledTimes(1);
    },
  );

  // After a new deployment the old chunks answer 404, and "Try again" could never mend that.
  describe("tells a chunk gone from the server from a device offline", () => {
    // A chunk of the app's own (on the server this code came from), as the browser names it when
    // its import fails.
    const { protocol, host } = new URL(import.meta.url);
    const chunk = `${protocol}//${host}/assets/gallery_screen-Bx7.js`;

    it.each([
      ["the server cannot be reached", { reachable: false, reason: "offline" }, "unavailable"],
      ["the chunk answers 404", { reachable: true, status: 404 }, "outdated"],
      ["the chunk answers 410", { reachable: true, status: 410 }, "outdated"],
      [
        "a page answers in the chunk's place",
        { reachable: true, status: 200, contentType: "text/html; charset=utf-8" },
        "outdated",
      ],
      [
        "the chunk is there",
        { reachable: true, status: 200, contentType: "text/javascript" },
        "unavailable",
      ],
      ["the server fails", { reachable: true, status: 503 }, "unavailable"],
    ] satisfies [string, ServerAnswer, LoadFailure][])(
      "by asking for the chunk the import names: %s",
      async (_case, server, failure) => {
        const fetch = async () => {
          throw new TypeError(`Failed to fetch dynamically imported module: ${chunk}`);
        };
        const probe = vi.fn(async (_url?: string) => server);
        const module = new DeferredModule(fetch, { probe, saysOffline: () => false });

        const error = await module.load().catch((caught: unknown) => caught);
        expect(loadFailureOf(error)).toBe(failure);
        expect(probe.mock.calls).toEqual([[chunk]]);
      },
    );

    it.each([
      ["names no address", new TypeError("Importing a module script failed.")],
      [
        "names another server's",
        new TypeError(
          "Failed to fetch dynamically imported module: https://elsewhere.example/x.js",
        ),
      ],
    ])("asking for the app's entry when the failure %s", async (_case, failure) => {
      const probe = vi.fn(
        async (_url?: string): Promise<ServerAnswer> => ({
          reachable: true,
          status: 404,
        }),
      );
      const module = new DeferredModule(() => Promise.reject(failure), {
        probe,
        saysOffline: () => false,
      });
      const error = await module.load().catch((caught: unknown) => caught);
      // The entry gone is a new deployment too.
      expect(loadFailureOf(error)).toBe("outdated");
      expect(probe.mock.calls).toEqual([[undefined]]);
    });
  });

  // The gallery screen waits on its code and its photo list in one module: asking the server
  // again there for the entry, which is there, read a missing chunk as "unavailable".
  it("passes on the failure of the modules its load is made of, asking the server nothing more", async () => {
    const chunk = new DeferredModule<typeof view>(
      () => Promise.reject(new TypeError("Importing a module script failed.")),
      { saysOffline: () => false, probe: async () => ({ reachable: true, status: 404 }) },
    );
    const probe = vi.fn(async (): Promise<ServerAnswer> => ({ reachable: true, status: 200 }));
    const screenModule = new DeferredModule(() => chunk.load(), {
      saysOffline: () => false,
      probe,
    });
    const error = await screenModule.load().catch((caught: unknown) => caught);
    expect(loadFailureOf(error)).toBe("outdated");
    expect(probe).not.toHaveBeenCalled();
  });

  // A browser may remember an import that failed offline for the rest of the page's life.
  it("while the browser says it is offline, imports only once the server has answered", async () => {
    const fetch = vi.fn(async () => view);
    const probe = vi
      .fn<() => Promise<ServerAnswer>>()
      .mockResolvedValueOnce({ reachable: false, reason: "offline" })
      .mockResolvedValue({ reachable: true, status: 200 });
    const module = new DeferredModule(fetch, { probe, saysOffline: () => true });

    await expect(module.load()).rejects.toThrow("The code was not fetched");
    expect(fetch).not.toHaveBeenCalled();
    await expect(module.load()).resolves.toBe(view);
    expect(probe).toHaveBeenCalledTimes(2);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // A slow chunk used to leave the screen blank for up to 20 seconds.
  it("draws nothing for a quick load, `loading` once the load has taken 300 ms, then the failure", async () => {
    vi.useFakeTimers();
    spyDebugLog();
    let fail: (error: unknown) => void = () => {};
    const module = new DeferredModule(
      () =>
        new Promise<typeof view>((_resolve, reject) => {
          fail = reject;
        }),
      { saysOffline: () => false, probe: async () => ({ reachable: true, status: 404 }) },
    );
    render(
      <DeferredView
        module={module}
        render={({ Greeting }) => <Greeting />}
        loading={<p>Loading</p>}
        failure={(failure) => <p>Failed: {failure}</p>}
      />,
    );
    await act(() => vi.advanceTimersByTimeAsync(slowLoadMs - 1));
    expect(screen.queryByText("Loading")).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText("Loading")).toBeVisible();

    await act(async () => fail(new TypeError("Failed to fetch dynamically imported module")));
    expect(screen.getByText("Failed: outdated")).toBeVisible();
    expect(screen.queryByText("Loading")).toBeNull();
    vi.useRealTimers();
  });

  it("draws no `loading` for a module that arrives within 300 ms", async () => {
    vi.useFakeTimers();
    const module = new DeferredModule(
      () => new Promise<typeof view>((resolve) => setTimeout(() => resolve(view), slowLoadMs - 1)),
    );
    render(
      <DeferredView
        module={module}
        render={({ Greeting }) => <Greeting />}
        loading={<p>Loading</p>}
      />,
    );
    await act(() => vi.advanceTimersByTimeAsync(slowLoadMs + 1));
    expect(screen.getByText("Hallo")).toBeVisible();
    expect(screen.queryByText("Loading")).toBeNull();
    vi.useRealTimers();
  });

  it("is drawn at once, in the same render, when it has arrived before", async () => {
    const module = new DeferredModule(async () => view);
    await module.load();
    render(<DeferredView module={module} render={({ Greeting }) => <Greeting />} />);
    expect(screen.getByText("Hallo")).toBeVisible();
  });
});

describe("prefetchWhenIdle", () => {
  it("fetches one module per idle moment, in order, past a failure", async () => {
    const log = spyDebugLog();
    const idle: (() => void)[] = [];
    const fetched: string[] = [];
    const done = prefetchWhenIdle(
      [
        async () => fetched.push("first"),
        async () => {
          throw new Error("offline");
        },
        async () => fetched.push("third"),
      ],
      (callback) => idle.push(callback),
    );
    // Nothing is fetched before its idle moment, and the next waits for its own.
    const expected = [["first"], ["first"], ["first", "third"]];
    for (const [moment, after] of expected.entries()) {
      await vi.waitFor(() => expect(idle).toHaveLength(moment + 1));
      await act(async () => idle[moment]?.());
      await vi.waitFor(() => expect(fetched).toEqual(after));
    }
    await done;
    expect(fetched).toEqual(["first", "third"]);
    expect(log.lines()).toEqual(["Prefetch failed: Error: offline"]);
  });
});

describe("probeAppServer", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ["answers", async () => new Response(null, { status: 404 }), { reachable: true, status: 404 }],
    [
      "answers with a type",
      async () => new Response(null, { status: 200, headers: { "content-type": "text/html" } }),
      { reachable: true, status: 200, contentType: "text/html" },
    ],
    [
      "cannot be reached",
      async () => Promise.reject(new TypeError("Failed to fetch")),
      { reachable: false, reason: "TypeError: Failed to fetch" },
    ],
  ] satisfies [string, () => Promise<Response>, ServerAnswer][])(
    "tells a server that %s with one bodiless request",
    async (_case, answer, expected) => {
      const fetch = vi.fn(answer);
      vi.stubGlobal("fetch", fetch);
      await expect(probeAppServer()).resolves.toEqual(expected);
      expect(fetch).toHaveBeenCalledWith(expect.any(String), { method: "HEAD", cache: "no-store" });
    },
  );
});
