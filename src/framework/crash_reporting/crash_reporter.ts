import { consoleLog } from "../../toolkit/logs/logs";

/** Text entries that travel with a crash report ("exception" = a readable description). */
export type CrashHint = Readonly<Record<string, string>>;

/** Crash reporting of handled failures. */
export interface CrashReporter {
  /** Queues a report; the promise ends when the report is queued. */
  captureException(error: unknown, stack: string | undefined, hint: CrashHint): Promise<void>;
}

/** Scope tags as key-value pairs, in the order they are set. */
export type CrashReportTags = readonly (readonly [string, string])[];

/** A step on the way to a crash ("navigation": a screen change), carried by later reports. */
export interface CrashBreadcrumb {
  readonly category: string;
  readonly type: string;
  readonly data: Readonly<Record<string, string>>;
}

/**
 * Crash reporting as start-up holds it: reports, a scope that every later report carries, and the
 * breadcrumbs that show the way to a report.
 */
export interface ScopedCrashReporter extends CrashReporter {
  /** Gives every later report the user and then the tags, in the order given. */
  configureScope(userId: string, tags: CrashReportTags): void;
  /** Adds a breadcrumb that later reports carry. */
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
}

/** Reports to the console log only, for builds without a crash-report service. */
export class ConsoleCrashReporter implements ScopedCrashReporter {
  /** The console line carries no scope. */
  configureScope(): void {}

  /** Nor any breadcrumbs. */
  addBreadcrumb(): void {}

  captureException(error: unknown, _stack: string | undefined, hint: CrashHint): Promise<void> {
    consoleLog(`crash report: ${String(error)} ${JSON.stringify(hint)}`);
    return Promise.resolve();
  }
}
