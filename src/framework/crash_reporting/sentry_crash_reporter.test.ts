/*
 * Tests the running Sentry client: what an event carries, which events the sampling keeps, how
 * uncaught errors are marked and what happens when sending fails. Most tests start the client
 * through the fixture and read the events its `flush` returns; the last one starts it directly,
 * because it needs a transport that fails. The client is set on the process-wide scope, so each
 * test has to end by stopping it.
 */
import { getClient } from "@sentry/browser";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appModelFixture } from "../../test_fixtures/fixture_models";
import {
  startCrashReporting,
  stopCrashReporting,
} from "../../test_fixtures/started_crash_reporting";
import { crashReportOptions } from "./crash_report_options";
import { SentryCrashReporter } from "./sentry_crash_reporter";

const app = appModelFixture();

afterEach(stopCrashReporting);

describe("SentryCrashReporter", () => {
  it("sends a handled failure with the release, the user, the scope tags in order and the hint", async () => {
    const { reporter, flush } = startCrashReporting(app);
    const error = new Error("listener failed");

    // The stack is passed as well, but for an `Error` the reporter leaves it out of the extra
    // data, because the error brings its own trace.
    await reporter.captureException(error, error.stack, {
      exception: "Error when navigating to gallery_activity",
    });

    // The rest element catches any further event, so one failure reported twice fails the test.
    const [event, ...more] = await flush();
    expect(more).toEqual([]);
    expect(event).toMatchObject({
      release: "com.example.fixture+1.0.0+1@9.9.9",
      user: { id: "0000" },
      exception: { values: [{ type: "Error", value: "listener failed" }] },
    });
    // The scope's tags are kept, in their order, and the hook's "activity" tag joins them.
    expect(Object.entries(event?.tags as object)).toEqual([
      ["builderVersion", "9.9.9"],
      ["appId", "com.example.fixture"],
      ["appVersion", "1.0.0"],
      ["versionCode", "1"],
      ["activity", '{"exception":"Error when navigating to gallery_activity"}'],
    ]);
  });

  it("keeps the given stack trace of a thrown value that is no Error", async () => {
    const { reporter, flush } = startCrashReporting(app);
    // A string has no stack of its own, so the given one travels as `extra.stack`.
    await reporter.captureException("consent form closed", "at showConsent (ads.js:3:7)", {
      exception: "Exception in ads initialization: consent form closed",
    });
    const [event] = await flush();
    expect(event).toMatchObject({
      extra: { stack: "at showConsent (ads.js:3:7)" },
      tags: { activity: '{"exception":"Exception in ads initialization: consent form closed"}' },
    });
  });

  it.each([
    { random: 0, sent: 1 },
    { random: 0.1, sent: 1 },
    { random: 0.100001, sent: 0 },
    { random: 0.9, sent: 0 },
  ])(
    "keeps an event only when the random sample $random is at most 0.1",
    async ({ random, sent }) => {
      // The draw is compared with a rate of 0.1 and the event is dropped only when the draw is
      // greater: 0.1 itself is kept, 0.100001 is not.
      const { reporter, flush } = startCrashReporting(app, random);
      await reporter.captureException(new Error("sampled"), undefined, { exception: "x" });
      expect(await flush()).toHaveLength(sent);
    },
  );

  // jsdom does not run the window's `onerror`/`onunhandledrejection` for dispatched events; the
  // browser tests raise real ones. Here the handlers are called as the browser calls them.
  it.each([
    [
      "an uncaught error",
      () => {
        const error = new Error("uncaught");
        // The browser passes the thrown value as the fifth argument, after message, source, line
        // and column.
        window.onerror?.(error.message, "app.js", 1, 1, error);
      },
      "uncaught",
    ],
    [
      "an unhandled rejection",
      () => {
        const reason = new Error("rejected");
        const event = Object.assign(new Event("unhandledrejection"), { reason });
        // With no handler installed the optional call does nothing, and the test then fails for
        // want of an event.
        window.onunhandledrejection?.(event as PromiseRejectionEvent);
      },
      "rejected",
    ],
  ])("reports %s, tagged without a hint", async (_kind, raise, message) => {
    const { flush } = startCrashReporting(app);
    raise();
    const [event] = await flush();
    expect(event).toMatchObject({
      exception: { values: [{ value: message, mechanism: { handled: false } }] },
      tags: { appId: "com.example.fixture", activity: "null" },
    });
  });

  it("drops a report whose sending fails, without retrying or throwing", async () => {
    // This test does not use the fixture, so it pins the draw itself; a draw above 0.1 would drop
    // the event before the transport saw it.
    vi.spyOn(Math, "random").mockReturnValue(0.05);
    const attempts: string[] = [];
    const reporter = SentryCrashReporter.start(crashReportOptions(app), {
      transport: () => ({
        send: async (envelope) => {
          // An envelope is a header followed by its items, and each item is a header followed by
          // its payload, so this reads the type of the first item.
          attempts.push(String(envelope[1][0]?.[0].type));
          throw new TypeError("Failed to fetch");
        },
        flush: async () => true,
      }),
    });

    // The promise resolves as soon as the report is queued, before any sending, so a failed send
    // cannot reject it.
    await expect(reporter.captureException(new Error("offline"), undefined, {})).resolves.toBe(
      undefined,
    );
    await getClient()?.flush(1000);
    // A retry, or a second envelope of another type, would add an entry here.
    expect(attempts).toEqual(["event"]);
  });
});
