// Crash reporting: the early handlers, the deferred Sentry client, its options, the breadcrumbs.
export { CrashReportNavigatorObserver } from "./crash_report_navigator_observer";
export { crashReportOptions, crashReportTags, SentryConfig } from "./crash_report_options";
export {
  ConsoleCrashReporter,
  type CrashReporter,
  type ScopedCrashReporter,
} from "./crash_reporter";
export { DeferredCrashReporter } from "./deferred_crash_reporter";
export { startCrashReporting } from "./start_crash_reporting";
