import type { AppModel } from "../../models/app_model";

/** A crash-report event as the before-send hook sees it. */
export interface CrashEvent {
  tags?: Record<string, string>;
}

/** The settings crash reporting starts with. */
export interface CrashReportOptions {
  readonly dsn: string;
  readonly release: string;
  readonly sampleRate: number;
  readonly beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent;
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

/** The crash-report settings of `app`: DSN, release, a 0.1 sample rate, the "activity" tag. */
export function crashReportOptions(app: AppModel): CrashReportOptions {
  return {
    dsn: app.sentryConfig.dsn,
    release: app.sentryRelease,
    sampleRate: 0.1,
    beforeSend: (event, hint) => ({
      ...event,
      tags: { ...(event.tags ?? {}), activity: hintText(hint) },
    }),
  };
}

/** The scope tags set once crash reporting has started, in this order. */
export function crashReportTags(app: AppModel): readonly (readonly [string, string])[] {
  return [
    ["builderVersion", app.builderVersion],
    ["appId", app.applicationId],
    ["appVersion", app.appVersion],
    ["versionCode", String(app.versionCode)],
  ];
}
