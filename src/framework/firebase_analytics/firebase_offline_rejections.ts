import { debugLog } from "../../toolkit/logs/logs";

/** The code of the Installations service's refusal to register while the browser is offline. */
const offlineCode = "installations/app-offline";

const isOfflineRefusal = (reason: unknown) =>
  reason instanceof Error && (reason as { code?: unknown }).code === offlineCode;

/** The pages whose rejections are already watched. */
const watched = new WeakSet<EventTarget>();

/**
 * Firebase's Installations service, started while the browser is offline, rejects a promise it
 * attaches its own handler to only after a database transaction, so the browser reports an
 * uncaught rejection. On `page` such a rejection is taken as handled, with one debug-log line,
 * ahead of every other listener (crash reporting does not see it either); every other rejection
 * reaches them and the browser as before. Watches each page once.
 */
export function handleFirebaseOfflineRejections(page: EventTarget): void {
  if (watched.has(page)) return;
  watched.add(page);
  // A capturing listener of the page itself runs before the page's other listeners.
  page.addEventListener(
    "unhandledrejection",
    (event) => {
      const { reason } = event as PromiseRejectionEvent;
      if (!isOfflineRefusal(reason)) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      debugLog(`Firebase is offline: ${String(reason)}`);
    },
    { capture: true },
  );
}
