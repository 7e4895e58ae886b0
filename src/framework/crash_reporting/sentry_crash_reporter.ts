import {
  addBreadcrumb,
  BrowserClient,
  type BrowserOptions,
  breadcrumbsIntegration,
  captureException,
  dedupeIntegration,
  defaultStackParser,
  eventFiltersIntegration,
  getCurrentScope,
  globalHandlersIntegration,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  setTag,
  setUser,
} from "@sentry/browser";
import type { CrashReportOptions } from "./crash_report_options";
import type {
  CrashBreadcrumb,
  CrashHint,
  CrashReportTags,
  ScopedCrashReporter,
} from "./crash_reporter";

/** How an error nobody caught reached the page: thrown, or a promise rejected without a handler. */
export type UncaughtKind = "onerror" | "onunhandledrejection";

/** What a start may set besides the crash-report settings: tests hand in an in-memory transport. */
export type SentryStartOverrides = Partial<Pick<BrowserOptions, "transport">>;

/**
 * Crash reporting through the Sentry SDK. Starting it installs the SDK's handlers, so uncaught
 * errors and unhandled rejections are reported too. A report that cannot be sent (offline, blocked,
 * the host unreachable) is dropped after its one attempt: the SDK's transport does not retry, and
 * its failure never reaches the app.
 */
export class SentryCrashReporter implements ScopedCrashReporter {
  private constructor() {}

  /** Starts the process-wide SDK client with `options`; its error handlers are in place on return. */
  static start(
    options: CrashReportOptions,
    overrides: SentryStartOverrides = {},
  ): SentryCrashReporter {
    // The client with just the integrations used here: the SDK's `init` would add its other
    // defaults (sessions, wrapped timers and listeners, …), about 3 kB more (gzip) on the first
    // screen's path.
    const client = new BrowserClient({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: options.beforeSend,
      stackParser: defaultStackParser,
      transport: makeFetchTransport,
      integrations: [
        eventFiltersIntegration(),
        // Navigation breadcrumbs come from the navigator's observer; the URL hash would repeat them.
        breadcrumbsIntegration({ history: false }),
        globalHandlersIntegration(),
        linkedErrorsIntegration(),
        dedupeIntegration(),
        httpContextIntegration(),
      ],
      ...overrides,
    });
    getCurrentScope().setClient(client);
    client.init();
    return new SentryCrashReporter();
  }

  configureScope(userId: string, tags: CrashReportTags): void {
    setUser({ id: userId });
    for (const [key, value] of tags) setTag(key, value);
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    addBreadcrumb({ ...breadcrumb, data: { ...breadcrumb.data } });
  }

  /**
   * Reports an error nobody caught that reached the page before this client was started, as the
   * client's own handlers would have: unhandled, without a hint.
   */
  captureUncaught(error: unknown, kind: UncaughtKind): void {
    captureException(error, {
      mechanism: { handled: false, type: `auto.browser.global_handlers.${kind}` },
    });
  }

  /**
   * Queues the report at once; `hint` travels as the event hint's data (the before-send hook turns
   * it into the "activity" tag). An `Error` brings its own stack trace; for any other value thrown
   * the given `stack` goes with the report as extra data.
   */
  captureException(error: unknown, stack: string | undefined, hint: CrashHint): Promise<void> {
    const extra = stack !== undefined && !(error instanceof Error) ? { stack } : undefined;
    captureException(error, { data: hint, ...(extra ? { captureContext: { extra } } : {}) });
    return Promise.resolve();
  }
}
