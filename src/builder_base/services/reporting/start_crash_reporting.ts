import type { CrashReportOptions } from "./crash_report_options";
import { ConsoleCrashReporter, type ScopedCrashReporter } from "./crash_reporter";
import { SentryCrashReporter, type SentryStartOverrides } from "./sentry_crash_reporter";

/**
 * Starts crash reporting with `options`: the Sentry SDK, or the console log where the build has no
 * DSN (a blank one included).
 */
export function startCrashReporting(
  options: CrashReportOptions,
  overrides: SentryStartOverrides = {},
): ScopedCrashReporter {
  if (options.dsn.trim() === "") return new ConsoleCrashReporter();
  return SentryCrashReporter.start(options, overrides);
}
