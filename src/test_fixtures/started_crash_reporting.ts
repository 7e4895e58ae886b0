import { getClient, getCurrentScope, getIsolationScope } from "@sentry/browser";
import { vi } from "vitest";
import type { AppModel } from "../framework/app";
import { crashReportOptions, crashReportTags } from "../framework/crash_reporting";
import { SentryCrashReporter } from "../framework/crash_reporting/sentry_crash_reporter";
import {
  type MemoryCrashTransport,
  memoryCrashTransport,
} from "../platform/testing/memory_crash_transport";
import { appModelFixture } from "./fixture_models";

/** Crash reporting started as start-up starts it, sending into memory. */
export interface StartedCrashReporting {
  readonly reporter: SentryCrashReporter;
  readonly sent: MemoryCrashTransport;
  /** Waits until every queued report has been sent; answers the error events sent so far. */
  flush(): Promise<Record<string, unknown>[]>;
}

/**
 * Starts crash reporting with `app`'s settings and scope over an in-memory transport, with the
 * random sample pinned to `random` (0.05 keeps every event). Stop it with `stopCrashReporting`.
 */
export function startCrashReporting(
  app: AppModel = appModelFixture(),
  random = 0.05,
): StartedCrashReporting {
  vi.spyOn(Math, "random").mockReturnValue(random);
  const sent = memoryCrashTransport();
  const reporter = SentryCrashReporter.start(crashReportOptions(app), {
    transport: sent.transport,
  });
  reporter.configureScope(app.sentryConfig.userId, crashReportTags(app));
  return {
    reporter,
    sent,
    flush: async () => {
      await getClient()?.flush(1000);
      return sent.events();
    },
  };
}

/** Closes the started client and empties the scopes, so the next test starts clean. */
export async function stopCrashReporting(): Promise<void> {
  await getClient()?.close(1000);
  getCurrentScope().clear();
  getIsolationScope().clear();
}
