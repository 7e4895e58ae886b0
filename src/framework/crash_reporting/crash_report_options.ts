import type { ErrorEvent, EventHint } from "@sentry/browser";
import type { CrashReportTags } from "./crash_reporter";

/** Crash-reporting settings: the scope's user identifier and the service address. */
export class SentryConfig {
  constructor(
    readonly userId: string,
    readonly dsn: string,
  ) {}
}

/** The settings crash reporting starts with. */
export interface CrashReportOptions {
  /** The service address; never written to a log. */
  readonly dsn: string;
  readonly release: string;
  /** The share of error events sent (0.1: an event is kept when a random number ≤ 0.1). */
  readonly sampleRate: number;
  /** Tags each event with "activity" = the text form of the hint's data. */
  readonly beforeSend: (event: ErrorEvent, hint: EventHint) => ErrorEvent;
}

/** The text form of a hint, as the "activity" tag carries it. */
export function hintText(hint: unknown): string {
  if (hint === undefined || hint === null) return "null";
  if (typeof hint === "string") return hint;
  try {
    return JSON.stringify(hint);
  } catch {
    return String(hint);
  }
}

/** What crash reporting is set up from: its own settings and the app's identity. */
export interface CrashReportedApp {
  readonly sentryConfig: SentryConfig;
  /** The release reports are filed under. */
  readonly sentryRelease: string;
  readonly builderVersion: string;
  readonly applicationId: string;
  readonly appVersion: string;
  readonly versionCode: number;
}

/** The crash-report settings of `app`: DSN, release, a 0.1 sample rate, the "activity" tag. */
export function crashReportOptions(app: CrashReportedApp): CrashReportOptions {
  return {
    dsn: app.sentryConfig.dsn,
    release: app.sentryRelease,
    sampleRate: 0.1,
    // The hint our own reports carry travels as the hint's data; captured errors carry none.
    beforeSend: (event, hint) => ({
      ...event,
      tags: { ...(event.tags ?? {}), activity: hintText(hint.data) },
    }),
  };
}

/** The scope tags set once crash reporting has started, in this order. */
export function crashReportTags(app: CrashReportedApp): CrashReportTags {
  return [
    ["builderVersion", app.builderVersion],
    ["appId", app.applicationId],
    ["appVersion", app.appVersion],
    ["versionCode", String(app.versionCode)],
  ];
}
