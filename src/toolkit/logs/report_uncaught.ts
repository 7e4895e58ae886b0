import { consoleLog } from "./logs";

/**
 * Hands an error that nothing handles to the app's error reporting, as an uncaught error would
 * reach it (a window "error" event, which crash reporting listens to), and keeps the app running.
 */
export function reportUncaught(error: unknown): void {
  consoleLog(`Unhandled error: ${error instanceof Error ? error.message : String(error)}`);
  if (typeof globalThis.reportError === "function") {
    globalThis.reportError(error);
  }
}
