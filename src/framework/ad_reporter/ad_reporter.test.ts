/*
 * Runs the reporter against fake HTTP, HMAC and lifecycle services under a frozen clock, and
 * checks the requests it sends and the settings it takes from answers. A helper builds and starts
 * a reporter, so its first ping is already on the way when a test gets it; advancing the timers by
 * 0 lets the answer be applied. Fixed examples come first, covering addresses, ping timing,
 * answers, signatures, the disabled state and disposal. A property test then feeds random answers
 * to the reporter and compares the result with a second, plain statement of the rules.
 */
import { createHmac } from "node:crypto";
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeAppLifecycle } from "../../platform/testing/fake_app_lifecycle";
import { FakeHmac } from "../../platform/testing/fake_hmac";
import { FakeHttpClient } from "../../platform/testing/fake_http_client";
import { type LogSpy, spyConsoleLog, spyDeveloperLog } from "../../platform/testing/log_spies";
import { AdReporter, AdReporterModel, pingIntervalMs } from "./ad_reporter";

const appKey = "8f14e45f-ceea-467a-9af1-2c3b5d7e9a10";
const signingKey = "a3f9c2e1";

function reporter(options: { enabled?: boolean; baseUrl?: string; body?: string } = {}) {
  const http = new FakeHttpClient();
  // The default answer "{}" has none of the known keys, so it changes no setting.
  http.respondWith({ status: 200, body: options.body ?? "{}" });
  const lifecycle = new FakeAppLifecycle();
  // Keeps the last interval applied; a value still at 120000 means the answer did not set one.
  const pacing = {
    interval: 120000,
    applyServerInterval(interval: number) {
      this.interval = interval;
    },
  };
  const model = new AdReporterModel(
    options.baseUrl ?? "https://reporting.example/api/v1/",
    appKey,
    signingKey,
    options.enabled ?? true,
  );
  const instance = new AdReporter(pacing, model, { http, hmac: new FakeHmac(), lifecycle });
  instance.start();
  // Looks the request up when called, so a test can query pings sent later. For a missing request
  // `new URL("")` throws, which fails the test.
  const query = (index: number) => new URL(http.requests[index]?.url ?? "").searchParams;
  return { instance, http, lifecycle, pacing, query };
}

describe("AdReporter", () => {
  let console: LogSpy;
  beforeEach(() => {
    // The fake clock has to be in place before a reporter starts, since the first ping reads the
    // time and arms a timer. The fixed time reappears as `_cb` in pings and `t` in events.
    vi.useFakeTimers();
    vi.setSystemTime(1_720_000_000_000);
    console = spyConsoleLog();
    spyDeveloperLog();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ["https://reporting.example/api/v1/"],
    ["http://reporting.example:8080/other/path?x=1"],
  ])("pings https on the host of %s with its keys in order", async (baseUrl) => {
    const { http } = reporter({ baseUrl });
    await vi.advanceTimersByTimeAsync(0);
    // Only the host survives from the base address: the http scheme, port 8080, path and query of
    // the second case are all dropped. The comparison is on the whole string, so the order of the
    // keys counts too.
    const url = `https://reporting.example/v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=1720000000000`;
    expect(http.requests.map((r) => r.url)).toEqual([url]);
    expect(console.lines()[0]).toBe(`Ping url -> ${url}`);
  });

  it('marks the first ping "l", and the first after a resume "f"; a pause stops the 30-minute cycle', async () => {
    const { http, lifecycle, query } = reporter();
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    // Two pings have gone out by now, at 0 and 30 minutes. Pausing cancels the armed timer, so the
    // next 90 minutes add none.
    lifecycle.emit("paused");
    await vi.advanceTimersByTimeAsync(3 * pingIntervalMs);
    expect(http.requests).toHaveLength(2);
    lifecycle.emit("resumed");
    // The resume pings at once, making three, and arms a full new interval. One millisecond short
    // of it there are still three; the last millisecond brings the fourth, whose `f` is back to 0
    // because the third ping used up the flag.
    await vi.advanceTimersByTimeAsync(pingIntervalMs - 1);
    expect(http.requests).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect([0, 1, 2, 3].map((i) => `${query(i).get("l")}${query(i).get("f")}`)).toEqual([
      "10",
      "00",
      "01",
      "00",
    ]);
  });

  // The ping routine catches the error before its arming step, so a failure is logged and the
  // cycle goes on.
  it("arms the next ping after a failed one", async () => {
    const { http } = reporter();
    http.respondWith(new Error("offline"));
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(http.requests).toHaveLength(2);
    expect(console.lines()).toContain("Ping failed: offline");
  });

  // Each row gives a label, the answer's body and the state expected afterwards. Keys are applied
  // in order until one throws: a wrong `isEnabled` keeps the interval 1 behind it from being
  // applied, while a wrong interval leaves the earlier switch in force. Equal splash bounds of 3
  // make the random draw certain, as 3 + floor(random * 1) is 3.
  it.each<
    [string, string, { allowed: boolean; interval: number; delays: number[]; logged?: RegExp }]
  >([
    ["the switch off", '{"isEnabled": false}', { allowed: false, interval: 120000, delays: [] }],
    ["nothing", "{}", { allowed: true, interval: 120000, delays: [] }],
    [
      "a new interval",
      '{"interstitialDelay": 60000}',
      { allowed: true, interval: 60000, delays: [] },
    ],
    [
      "a splash delay",
      '{"splashDelayMin": 3, "splashDelayMax": 3}',
      { allowed: true, interval: 120000, delays: [3] },
    ],
    [
      "half a splash delay",
      '{"splashDelayMin": 3}',
      { allowed: true, interval: 120000, delays: [] },
    ],
    [
      "a switch of the wrong type",
      '{"isEnabled": "yes", "interstitialDelay": 1}',
      { allowed: true, interval: 120000, delays: [], logged: /"isEnabled" must be a boolean/ },
    ],
    [
      "a wrong interval after a switch",
      '{"isEnabled": false, "interstitialDelay": 1.5}',
      {
        allowed: false,
        interval: 120000,
        delays: [],
        logged: /"interstitialDelay" must be an integer/,
      },
    ],
    [
      "a splash range upside down",
      '{"splashDelayMin": 5, "splashDelayMax": 4}',
      { allowed: true, interval: 120000, delays: [], logged: /smaller than splashDelayMin/ },
    ],
    [
      "an error page",
      "<html>500</html>",
      { allowed: true, interval: 120000, delays: [], logged: /^Ping failed/ },
    ],
    ["a list", "[1]", { allowed: true, interval: 120000, delays: [], logged: /not a JSON object/ }],
  ])("applies an answer of %s", async (_case, body, expected) => {
    const { instance, pacing } = reporter({ body });
    const delays: number[] = [];
    // Listening after the start is still in time, because the answer is applied only after an
    // awaited request.
    instance.splashDelays.listen((value) => delays.push(value));
    await vi.advanceTimersByTimeAsync(0);
    expect({
      allowed: instance.isNetworkAllowed("unity"),
      interval: pacing.interval,
      delays,
    }).toEqual({
      allowed: expected.allowed,
      interval: expected.interval,
      delays: expected.delays,
    });
    // The failure message is written after the echo of the parsed answer, so it is the last line.
    if (expected.logged) expect(console.lines().at(-1)).toMatch(expected.logged);
  });

  it("signs a Unity impression with HMAC-SHA1 of the app key, time, name and kind", async () => {
    const { instance, http } = reporter();
    await vi.advanceTimersByTimeAsync(0);
    await instance.reportImpression("unity");
    // The ping from the start is request 0, so the event is request 1.
    const url = new URL(http.requests[1]?.url ?? "");
    const t = "1720000000000";
    // Computed with Node's own crypto as an independent check. The "base64url" form already has
    // "-" and "_" and no padding, so only the lower-casing remains.
    const expected = createHmac("sha1", signingKey)
      .update(`${appKey}:${t}:unity:i`)
      .digest("base64url")
      .toLowerCase();
    expect(url.origin + url.pathname).toBe("https://reporting.example/v3/event/");
    // Spreading the parameters into pairs checks their order as well as their values.
    expect([...url.searchParams]).toEqual([
      ["_v", "3"],
      ["a", appKey],
      ["n", "unity"],
      ["e", "i"],
      ["t", t],
      ["_s", expected],
    ]);
    // A SHA-1 digest has 20 bytes, which Base64 writes as 28 characters including one "="; without
    // it 27 are left.
    expect(expected).toMatch(/^[a-z0-9_-]{27}$/);
    expect(console.lines()).toContain(`Report url -> ${url.href}`);
    expect(console.lines().join("\n")).not.toContain(signingKey);
  });

  // The answer would switch interstitials off, but it is never fetched, so the gate stays open.
  it("with reporting disabled sends nothing, ignores the lifecycle and lets every network show", async () => {
    const { instance, http, lifecycle } = reporter({
      enabled: false,
      body: '{"isEnabled": false}',
    });
    lifecycle.emit("paused");
    lifecycle.emit("resumed");
    await instance.reportImpression("applovin");
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(http.requests).toEqual([]);
    expect(instance.isNetworkAllowed("applovin")).toBe(true);
  });

  it("closes its stream and stops pinging when disposed", async () => {
    const { instance, http, lifecycle } = reporter();
    await vi.advanceTimersByTimeAsync(0);
    instance.dispose();
    // The interval after this resume would show both a ping sent by the resume and one from a
    // timer left armed; the count must stay at the one ping from the start.
    lifecycle.emit("resumed");
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(instance.splashDelays.isClosed).toBe(true);
    expect(http.requests).toHaveLength(1);
  });

  type Outcome = { allowed: boolean; interval: number; delayRange: [number, number] | undefined };

  /** The answer's keys applied in order; the first one of a wrong type ends it, keeping the rest. */
  function byTheRules(body: string): Outcome {
    // Holds a range and not a value for the splash delay, since the reporter draws it at random.
    const outcome: Outcome = { allowed: true, interval: 120000, delayRange: undefined };
    let answer: unknown;
    try {
      answer = JSON.parse(body);
    } catch {
      return outcome;
    }
    if (typeof answer !== "object" || answer === null || Array.isArray(answer)) return outcome;
    const given = (key: string) => {
      // Reads own keys only, so nothing inherited counts as given. A null value is treated like a
      // missing key.
      const value = Object.hasOwn(answer, key) ? (answer as Record<string, unknown>)[key] : null;
      return value === null ? undefined : value;
    };
    const isWhole = (value: unknown): value is number =>
      typeof value === "number" && Number.isSafeInteger(value);
    const isEnabled = given("isEnabled");
    if (isEnabled !== undefined) {
      if (typeof isEnabled !== "boolean") return outcome;
      outcome.allowed = isEnabled;
    }
    const delay = given("interstitialDelay");
    if (delay !== undefined) {
      if (!isWhole(delay)) return outcome;
      outcome.interval = delay;
    }
    const [min, max] = [given("splashDelayMin"), given("splashDelayMax")];
    // A bad or half-given range needs no early return: it is the last rule, and what was set
    // before it stands.
    if (min !== undefined && max !== undefined && isWhole(min) && isWhole(max) && min <= max) {
      outcome.delayRange = [min, max];
    }
    return outcome;
  }

  // Mixes valid values with wrong types and with numbers beyond the safe integers, such as 2 **
  // 53, which must be refused. `JSON.stringify` turns NaN and the infinities into null, so those
  // count as absent.
  const anyValue = fc.oneof(
    fc.boolean(),
    fc.integer(),
    fc.maxSafeInteger(),
    fc.double(),
    fc.constantFrom(1e300, -1e300, 2 ** 53, Number.MAX_VALUE, -Number.MAX_VALUE),
    fc.string(),
    fc.constant(null),
    fc.jsonValue({ maxDepth: 2 }),
  );
  const keyedAnswer = fc.record(
    {
      isEnabled: anyValue,
      interstitialDelay: anyValue,
      splashDelayMin: anyValue,
      splashDelayMax: anyValue,
      __proto__: fc.record({ isEnabled: fc.boolean() }),
    },
    { requiredKeys: [] },
  );
  // Adds arbitrary JSON and plain text to the keyed answers. `JSON.parse` makes "__proto__" an
  // ordinary own key, so the `isEnabled` inside it must not close the gate.
  const body = fc.oneof(
    keyedAnswer.map((answer) => JSON.stringify(answer)),
    fc.jsonValue().map((value) => JSON.stringify(value)),
    fc.string(),
    fc.constantFrom("", "null", "[]", "<html>500</html>", '{"__proto__":{"isEnabled":false}}'),
  );

  it("applies exactly what the ordered rules allow, never throws, and keeps the next ping armed", async () => {
    await fc.assert(
      fc.asyncProperty(body, async (text) => {
        const { instance, http, pacing } = reporter({ body: text });
        const delays: number[] = [];
        instance.splashDelays.listen((value) => delays.push(value));
        await vi.advanceTimersByTimeAsync(0);

        const expected = byTheRules(text);
        expect(instance.isNetworkAllowed("unity")).toBe(expected.allowed);
        expect(pacing.interval).toBe(expected.interval);
        if (expected.delayRange) {
          // For a range of 3 to 5, any of 3, 4 and 5 passes, but exactly one value must arrive.
          const [min, max] = expected.delayRange;
          expect(delays).toHaveLength(1);
          expect(Number.isSafeInteger(delays[0])).toBe(true);
          expect(delays[0]).toBeGreaterThanOrEqual(min);
          expect(delays[0]).toBeLessThanOrEqual(max);
        } else {
          expect(delays).toEqual([]);
        }
        // A second request after one interval shows that the timer was armed whatever the first
        // answer was.
        await vi.advanceTimersByTimeAsync(pingIntervalMs);
        expect(http.requests).toHaveLength(2);
        // All the runs share one fake clock, so each reporter has to cancel its timer before the
        // next run advances the time.
        instance.dispose();
      }),
      { numRuns: 300 },
    );
  });
});
