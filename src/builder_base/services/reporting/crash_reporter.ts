import { consoleLog } from "../../../toolkit/logs/logs";

/** Text entries that travel with a crash report ("exception" = a readable description). */
export type CrashHint = Readonly<Record<string, string>>;

/** Crash reporting of handled failures. */
export interface CrashReporter {
  /** Queues a report; the promise ends when the report is queued. */
  captureException(error: unknown, stack: string | undefined, hint: CrashHint): Promise<void>;
}

/** Reports to the console log only, for builds without a crash-report service. */
export class ConsoleCrashReporter implements CrashReporter {
  captureException(error: unknown, _stack: string | undefined, hint: CrashHint): Promise<void> {
    consoleLog(`crash report: ${String(error)} ${JSON.stringify(hint)}`);
    return Promise.resolve();
  }
}
