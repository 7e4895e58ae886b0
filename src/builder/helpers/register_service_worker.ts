import { consoleLog } from "../../toolkit/logs/logs";
import { serviceWorkerScript } from "./service_worker_script";

/**
 * Registers the build's service worker (which makes the app work offline after one visit), in a
 * production build in a browser that has them. Inside the Android app the pages come from the
 * package itself and there is none.
 */
export function registerServiceWorker(isNative: boolean): void {
  if (isNative || !import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  const script = `${import.meta.env.BASE_URL}sw.js`;
  Promise.resolve()
    .then(() =>
      navigator.serviceWorker.register(serviceWorkerScript(script), {
        scope: import.meta.env.BASE_URL,
      }),
    )
    .catch((error: unknown) => consoleLog(`Offline use is not available: ${String(error)}`));
}
