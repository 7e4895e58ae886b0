import { developerLog } from "../../toolkit/logs/logs";
import type { AppLifecycle, AppLifecycleState } from "../app_lifecycle";

/**
 * Paused and resumed from the page's visibility: hidden (another tab, the browser in the
 * background, the screen off) is paused, visible again is resumed.
 *
 * Developer log, one line per operation and per change heard:
 * `lifecycle subscribe`, `lifecycle <paused|resumed>`, `lifecycle unsubscribe`.
 */
export class WebAppLifecycle implements AppLifecycle {
  onChange(listener: (state: AppLifecycleState) => void): () => void {
    const handle = () => {
      const state: AppLifecycleState = document.visibilityState === "hidden" ? "paused" : "resumed";
      developerLog(`lifecycle ${state}`);
      listener(state);
    };
    document.addEventListener("visibilitychange", handle);
    developerLog("lifecycle subscribe");
    let subscribed = true;
    return () => {
      if (!subscribed) return;
      subscribed = false;
      document.removeEventListener("visibilitychange", handle);
      developerLog("lifecycle unsubscribe");
    };
  }
}
