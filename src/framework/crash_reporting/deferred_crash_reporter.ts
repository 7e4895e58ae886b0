import { DeferredModule } from "../../toolkit/lazy/deferred_module";
import { errorText } from "../../toolkit/logs/error_text";
import { consoleLog } from "../../toolkit/logs/logs";
import type { CrashReportOptions } from "./crash_report_options";
import type {
  CrashBreadcrumb,
  CrashHint,
  CrashReportTags,
  ScopedCrashReporter,
} from "./crash_reporter";
import type { SentryCrashReporter, UncaughtKind } from "./sentry_crash_reporter";

/** Loads the crash-report SDK and starts its client with `options`. */
export type CrashSdkStarter = (options: CrashReportOptions) => Promise<SentryCrashReporter>;

// The SDK's own chunk, fetched only when asked for; a load waits for it at most 20 seconds, and a
// failed one is tried again by the next.
const sentrySdk = new DeferredModule(() => import("./sentry_crash_reporter"));
const startSentry: CrashSdkStarter = async (options) =>
  (await sentrySdk.load()).SentryCrashReporter.start(options);

/** The window events the early handlers listen to; `window` is one. */
export interface UncaughtErrorSource {
  addEventListener(type: "error", listener: (event: ErrorEvent) => void): void;
  addEventListener(
    type: "unhandledrejection",
    listener: (event: PromiseRejectionEvent) => void,
  ): void;
  removeEventListener(type: "error", listener: (event: ErrorEvent) => void): void;
  removeEventListener(
    type: "unhandledrejection",
    listener: (event: PromiseRejectionEvent) => void,
  ): void;
}

/** What waits for the SDK, in the order it happened. */
type Pending =
  | { readonly kind: "scope"; readonly userId: string; readonly tags: CrashReportTags }
  | { readonly kind: "breadcrumb"; readonly breadcrumb: CrashBreadcrumb }
  | {
      readonly kind: "report";
      readonly error: unknown;
      readonly stack: string | undefined;
      readonly hint: CrashHint;
    }
  | { readonly kind: "uncaught"; readonly error: unknown; readonly uncaught: UncaughtKind };

/**
 * The most that waits for the SDK; beyond it the oldest breadcrumb goes, or the oldest entry when
 * no breadcrumb waits.
 */
const pendingLimit = 100;

/**
 * Crash reporting whose SDK (about 24 kB gzip) stays off the first screen's path. From `start`,
 * small handlers of its own catch uncaught errors and unhandled rejections, and reports, scope and
 * breadcrumbs wait in order; `loadSdk` (start-up calls it once the first screen is out, and any
 * report calls it at once) starts the Sentry client with the same settings, hands it everything
 * that waited, and leaves the uncaught errors to the client's own handlers from then on.
 */
export class DeferredCrashReporter implements ScopedCrashReporter {
  readonly #options: CrashReportOptions;
  readonly #startSdk: CrashSdkStarter;
  readonly #source: UncaughtErrorSource;
  #pending: Pending[] = [];
  #client: SentryCrashReporter | undefined;
  #loading: Promise<void> | undefined;

  constructor(
    options: CrashReportOptions,
    startSdk: CrashSdkStarter = startSentry,
    source: UncaughtErrorSource = window,
  ) {
    this.#options = options;
    this.#startSdk = startSdk;
    this.#source = source;
  }

  /** Starts catching uncaught errors; they are reported once the SDK is there. */
  start(): void {
    this.#source.addEventListener("error", this.#onError);
    this.#source.addEventListener("unhandledrejection", this.#onRejection);
  }

  /**
   * Loads and starts the SDK, once; the promise ends when everything that waited is handed over.
   * A failed load (offline) keeps what waits for the next try.
   */
  loadSdk = (): Promise<void> => {
    this.#loading ??= this.#startSdk(this.#options).then(
      (client) => this.#handOver(client),
      (error: unknown) => {
        this.#loading = undefined;
        consoleLog(`Crash reporting could not start yet: ${errorText(error)}`);
      },
    );
    return this.#loading;
  };

  configureScope(userId: string, tags: CrashReportTags): void {
    if (this.#client) this.#client.configureScope(userId, tags);
    else this.#wait({ kind: "scope", userId, tags });
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    if (this.#client) this.#client.addBreadcrumb(breadcrumb);
    else this.#wait({ kind: "breadcrumb", breadcrumb });
  }

  /** Queued at once once the SDK is there; before that, when it has arrived. */
  async captureException(error: unknown, stack: string | undefined, hint: CrashHint) {
    if (this.#client) return this.#client.captureException(error, stack, hint);
    this.#wait({ kind: "report", error, stack, hint });
    await this.loadSdk();
  }

  #onError = (event: ErrorEvent): void => {
    this.#uncaught(event.error ?? event.message, "onerror");
  };

  #onRejection = (event: PromiseRejectionEvent): void => {
    this.#uncaught(event.reason, "onunhandledrejection");
  };

  #uncaught(error: unknown, uncaught: UncaughtKind): void {
    this.#wait({ kind: "uncaught", error, uncaught });
    void this.loadSdk();
  }

  #wait(entry: Pending): void {
    this.#pending.push(entry);
    if (this.#pending.length > pendingLimit) {
      const dropped = this.#pending.findIndex((item) => item.kind === "breadcrumb");
      this.#pending.splice(Math.max(dropped, 0), 1);
    }
  }

  // Synchronous from the client's start on, so no uncaught error falls between the two handlers.
  #handOver(client: SentryCrashReporter): void {
    this.#source.removeEventListener("error", this.#onError);
    this.#source.removeEventListener("unhandledrejection", this.#onRejection);
    this.#client = client;
    const pending = this.#pending;
    this.#pending = [];
    for (const entry of pending) {
      if (entry.kind === "scope") client.configureScope(entry.userId, entry.tags);
      else if (entry.kind === "breadcrumb") client.addBreadcrumb(entry.breadcrumb);
      else if (entry.kind === "report")
        void client.captureException(entry.error, entry.stack, entry.hint);
      else client.captureUncaught(entry.error, entry.uncaught);
    }
  }
}
