/** The errors handed to the window's error reporting while recording, and the way to stop. */
export interface ReportedErrors {
  readonly errors: unknown[];
  stop(): void;
}

/**
 * Records what reaches the window's "error" event (where crash reporting listens) and marks it
 * handled. jsdom has no `reportError`; while recording, one is put in place that dispatches the
 * event as browsers do.
 */
export function recordReportedErrors(): ReportedErrors {
  const errors: unknown[] = [];
  const listener = (event: ErrorEvent) => {
    errors.push(event.error);
    event.preventDefault();
  };
  window.addEventListener("error", listener);
  const hadReportError = typeof globalThis.reportError === "function";
  if (!hadReportError) {
    globalThis.reportError = (error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      window.dispatchEvent(new ErrorEvent("error", { error, message, cancelable: true }));
    };
  }
  return {
    errors,
    stop: () => {
      window.removeEventListener("error", listener);
      if (!hadReportError) Reflect.deleteProperty(globalThis, "reportError");
    },
  };
}
