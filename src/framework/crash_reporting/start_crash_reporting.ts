import type { CrashReportOptions } from "./crash_report_options";
import { ConsoleCrashReporter } from "./crash_reporter";
import { type CrashSdkStarter, DeferredCrashReporter } from "./deferred_crash_reporter";

/** Crash reporting as start-up starts it: the SDK's, or the console's. */
export type StartedCrashReporter = DeferredCrashReporter | ConsoleCrashReporter;

/**
 * Starts crash reporting with `options`: uncaught errors are caught from now on and go to the
 * Sentry SDK once it has loaded (`loadSdk`); a build without a DSN (a blank one included) reports
 * to the console log.
 */
export function startCrashReporting(
  options: CrashReportOptions,
  startSdk?: CrashSdkStarter,
): StartedCrashReporter {
  if (options.dsn.trim() === "") return new ConsoleCrashReporter();
  const reporter = new DeferredCrashReporter(options, startSdk);
  reporter.start();
  return reporter;
}
