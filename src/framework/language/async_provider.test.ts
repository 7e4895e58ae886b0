/*
 * Checks when AsyncProvider calls its loader and which states its watchers see. The loaders are
 * under the test's control: one fails at once, one waits to be released and one counts its calls.
 * Each watcher is set up before the load it observes, since a subscription delivers later states
 * and not the current one.
 */
import { describe, expect, it } from "vitest";
import { AsyncProvider, type AsyncValue } from "./async_provider";

/** The next state `provider` publishes. */
function nextState<T>(provider: AsyncProvider<T>): Promise<AsyncValue<T>> {
  return new Promise((resolve) => {
    const stop = provider.subscribe((state) => {
      stop();
      resolve(state);
    });
  });
}

function recording<T>(provider: AsyncProvider<T>) {
  const states: AsyncValue<T>[] = [];
  const stop = provider.subscribe((state) => states.push(state));
  return { states, stop };
}

describe("AsyncProvider", () => {
  it("loads once on first read, publishes a failure as an error, and loads again on refresh", async () => {
    let loads = 0;
    const provider = new AsyncProvider<number>(() => {
      loads++;
      throw new Error("not supported");
    });
    const { states } = recording(provider);
    const failed = nextState(provider);

    expect(provider.read()).toEqual({ status: "loading" });
    provider.read();
    await failed;
    expect(loads).toBe(1);
    await provider.refresh();

    expect(loads).toBe(2);
    // The first load publishes no loading state because the provider is constructed in it; the
    // refresh starts from an error, so it does.
    expect(states).toEqual([
      { status: "error", error: new Error("not supported") },
      { status: "loading" },
      { status: "error", error: new Error("not supported") },
    ]);
    expect(provider.state.status === "error" && provider.state.error.message).toBe("not supported");
  });

  it("publishes only the latest load's result", async () => {
    const results = ["old", "new"];
    const releases: (() => void)[] = [];
    const provider = new AsyncProvider(() => {
      const result = results.shift();
      return new Promise<string | undefined>((resolve) => releases.push(() => resolve(result)));
    });
    const { states } = recording(provider);

    const first = provider.refresh();
    const second = provider.refresh();
    // Each refresh defers its loader by one microtask; this wait lets both run, so there are two
    // entries to release.
    await Promise.resolve();
    // The newer load finishes first; the older one's late result must not replace it.
    releases[1]?.();
    await second;
    releases[0]?.();
    await first;

    expect(releases).toHaveLength(2);
    // The second refresh raised the generation to 2, so the load that holds generation 1 drops
    // "old".
    expect(states).toEqual([{ status: "data", value: "new" }]);
  });

  it("forgets its value when the last watcher leaves, so the next watcher loads again", async () => {
    let loads = 0;
    const provider = new AsyncProvider(async () => ++loads, { autoDispose: true });
    const watcher = recording(provider);
    await provider.refresh();
    watcher.stop();

    expect(provider.state).toEqual({ status: "loading" });
    // This watcher is the last to leave when it stops itself, so the provider forgets again; the
    // promise still carries the state received before that.
    const loaded = nextState(provider);
    provider.read();

    expect(await loaded).toEqual({ status: "data", value: 2 });
  });
});
