/*
 * Tests how start-up picks its reporter: a blank DSN gives the console reporter and no SDK client,
 * any other DSN the deferred reporter. The second test also lets sending fail and checks that the
 * DSN's key appears in none of the console output collected along the way.
 */
import { getClient } from "@sentry/browser";
import { afterEach, describe, expect, it, vi } from "vitest";
import { spyConsoleLog } from "../../platform/testing/log_spies";
import { appModelFixture } from "../../test_fixtures/fixture_models";
import { stopCrashReporting } from "../../test_fixtures/started_crash_reporting";
import { crashReportOptions } from "./crash_report_options";
import { ConsoleCrashReporter } from "./crash_reporter";
import { DeferredCrashReporter } from "./deferred_crash_reporter";
import { SentryCrashReporter } from "./sentry_crash_reporter";
import { startCrashReporting } from "./start_crash_reporting";

afterEach(stopCrashReporting);

describe("startCrashReporting", () => {
  // The string of spaces covers the trim in the blank check; `%j` quotes the value, so the two
  // test names differ.
  it.each(["", "  "])("keeps reports on the console without a DSN (%j)", async (dsn) => {
    const log = spyConsoleLog();
    const reporter = startCrashReporting({ ...crashReportOptions(appModelFixture()), dsn });

    expect(reporter).toBeInstanceOf(ConsoleCrashReporter);
    expect(getClient()).toBeUndefined();
    await reporter.captureException(new Error("boom"), undefined, { exception: "x" });
    expect(log.lines()).toEqual(['crash report: Error: boom {"exception":"x"}']);
  });

  it("starts the SDK with a DSN and writes the DSN to no log, even when sending fails", async () => {
    const dsn = "https://0123456789abcdef0123456789abcdef@reports.example/42";
    const lines: unknown[][] = [];
    // Each of these console methods is replaced, so output from the SDK is collected along with
    // the app's own.
    for (const channel of ["log", "debug", "info", "warn", "error"] as const) {
      vi.spyOn(console, channel).mockImplementation((...args) => lines.push(args));
    }
    // A draw above the sample rate would drop the event, and the failing send would never run.
    vi.spyOn(Math, "random").mockReturnValue(0.05);
    const reporter = startCrashReporting(
      { ...crashReportOptions(appModelFixture()), dsn },
      async (options) =>
        SentryCrashReporter.start(options, {
          transport: () => ({
            // The failure's message contains the whole DSN, so code that logged this message would
            // put the key into `lines`.
            send: () => Promise.reject(new TypeError(`Failed to fetch ${dsn}`)),
            flush: async () => true,
          }),
        }),
    );

    expect(reporter).toBeInstanceOf(DeferredCrashReporter);
    await reporter.captureException(new Error("boom"), undefined, { exception: "x" });
    // The send is attempted only after the capture has returned, so the flush must come before the
    // collected lines are checked.
    await getClient()?.flush(1000);
    expect(JSON.stringify(lines)).not.toContain("0123456789abcdef0123456789abcdef");
  });
});
