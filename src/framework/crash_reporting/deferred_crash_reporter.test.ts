/*
 * Tests the queue that holds crash data until the SDK has started, with the real Sentry client
 * behind an in-memory transport. `deferred` installs the early window listeners and queues the
 * scope as the first entry; each test then adds entries, brings about the load and reads what was
 * sent through `flush`. The client is process-wide, so the stop after each test has to stay.
 */
import { getClient } from "@sentry/browser";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type MemoryCrashTransport,
  memoryCrashTransport,
} from "../../platform/testing/memory_crash_transport";
import { appModelFixture } from "../../test_fixtures/fixture_models";
import { stopCrashReporting } from "../../test_fixtures/started_crash_reporting";
import { crashReportOptions, crashReportTags } from "./crash_report_options";
import { DeferredCrashReporter } from "./deferred_crash_reporter";
import { SentryCrashReporter } from "./sentry_crash_reporter";

const app = appModelFixture();

afterEach(stopCrashReporting);

function deferred(sent: MemoryCrashTransport = memoryCrashTransport()) {
  // Pins the sampling draw at 0.05, within the 0.1 limit, so no event is lost by chance and the
  // counts below are exact.
  vi.spyOn(Math, "random").mockReturnValue(0.05);
  // The mock passes through to the real `start`, which lets tests count the loads or make one fail
  // while events still take the real path as far as the transport.
  const starts = vi.fn(async (options: Parameters<typeof SentryCrashReporter.start>[0]) =>
    SentryCrashReporter.start(options, { transport: sent.transport }),
  );
  const reporter = new DeferredCrashReporter(crashReportOptions(app), starts);
  reporter.start();
  // No client exists yet, so this waits as the first entry and is replayed before the reports
  // queued after it; that is how they come to carry the user and the tags.
  reporter.configureScope(app.sentryConfig.userId, crashReportTags(app));
  // Capturing only queues an event in the client, so the client is given up to 1000 ms to pass it
  // to the transport before the sent events are read.
  const flush = async () => {
    await getClient()?.flush(1000);
    return sent.events();
  };
  return { reporter, starts, flush };
}

const navigation = { category: "navigation", type: "navigation", data: { state: "didPush" } };

describe("DeferredCrashReporter", () => {
  it("reports what nobody caught before the SDK arrived, with the settings and the way there", async () => {
    const { reporter, starts, flush } = deferred();
    reporter.addBreadcrumb(navigation);
    // The listener runs during the dispatch: it queues the error and begins the load itself. The
    // start is asynchronous, so the rejection below still joins the queue before the hand-over,
    // and the explicit `loadSdk` shares the load already running, hence one start.
    window.dispatchEvent(new ErrorEvent("error", { error: new Error("early") }));
    // A plain event with a `reason` is enough, since `#onRejection` reads nothing else from it.
    const rejection = Object.assign(new Event("unhandledrejection"), {
      reason: new Error("early rejection"),
    });
    window.dispatchEvent(rejection);
    await reporter.loadSdk();

    expect(starts).toHaveBeenCalledTimes(1);
    const events = await flush();
    expect(events).toMatchObject([
      {
        release: "com.example.fixture+1.0.0+1@9.9.9",
        user: { id: "0000" },
        exception: { values: [{ value: "early", mechanism: { handled: false } }] },
        tags: { appId: "com.example.fixture", activity: "null" },
        breadcrumbs: [{ category: "navigation", data: { state: "didPush" } }],
      },
      { exception: { values: [{ value: "early rejection", mechanism: { handled: false } }] } },
    ]);
  });

  it("loads the SDK for a handled report at once and sends it with its hint", async () => {
    const { reporter, flush } = deferred();
    // No `loadSdk` call is needed: without a client the capture awaits the load, so the report has
    // been handed over when this line ends.
    await reporter.captureException(new Error("handled"), undefined, { exception: "x" });
    expect(await flush()).toMatchObject([
      { exception: { values: [{ value: "handled" }] }, tags: { activity: '{"exception":"x"}' } },
    ]);
  });

  it("leaves uncaught errors to the SDK's own handlers once it has started: each is reported once", async () => {
    const { reporter, flush } = deferred();
    await reporter.loadSdk();
    const error = new Error("late");
    // The browser runs both: the listeners of the event and the window's handler. (The test's
    // own listener keeps the test runner from taking the event for a fault of the test.)
    const handled = (event: Event) => event.preventDefault();
    window.addEventListener("error", handled);
    window.dispatchEvent(new ErrorEvent("error", { error, cancelable: true }));
    window.removeEventListener("error", handled);
    // The hand-over has removed the early listeners, so the one report expected below is the one
    // the SDK's own handler makes from this call.
    window.onerror?.(error.message, "app.js", 1, 1, error);
    expect(await flush()).toHaveLength(1);
  });

  it("keeps what waits when the SDK cannot be fetched, and sends it with the next try", async () => {
    const sent = memoryCrashTransport();
    const { reporter, starts, flush } = deferred(sent);
    // Only the first start fails; the next call falls back to the real one.
    starts.mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"));
    await reporter.captureException(new Error("offline"), undefined, {});
    // The failed load cleared the stored promise without rejecting, so this capture queues behind
    // "offline" and starts a second load, which sends both, oldest first.
    await reporter.captureException(new Error("online again"), undefined, {});
    expect((await flush()).map((event) => event.exception)).toMatchObject([
      { values: [{ value: "offline" }] },
      { values: [{ value: "online again" }] },
    ]);
    expect(starts).toHaveBeenCalledTimes(2);
  });
});
