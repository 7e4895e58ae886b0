import { developerLog } from "../../toolkit/logs/logs";
import type { AppCloser } from "../app_closer";

/**
 * A page cannot close the browser: it asks `window.close()`, which browsers honour only for
 * windows a script opened, so the page usually stays.
 *
 * Developer log: `app close -> window.close() asked`.
 */
export class WebAppCloser implements AppCloser {
  async close(): Promise<void> {
    developerLog("app close -> window.close() asked");
    window.close();
  }
}
