import { developerLog } from "../../toolkit/logs/logs";
import type { UrlLauncher } from "../url_launcher";
import { describeError } from "./dom_errors";

/**
 * Opens http(s) addresses in a new browsing context, cut off from this page ("noopener,
 * noreferrer"). With noopener `window.open` answers null even when it opened a tab, so a call that
 * does not throw counts as opened; a popup blocker's refusal cannot be told apart.
 *
 * Developer log, one line per operation:
 * `url canOpen <url> -> <true|false>`, `url open <url> -> window.open`,
 * `url open <url> -> refused (not http/https)`, `url open <url> -> failed: <error name>`.
 */
export class WebUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    const answer = isWebAddress(url);
    developerLog(`url canOpen ${url} -> ${answer}`);
    return answer;
  }

  async openExternal(url: string): Promise<boolean> {
    if (!isWebAddress(url)) {
      developerLog(`url open ${url} -> refused (not http/https)`);
      return false;
    }
    try {
      window.open(url, "_blank", "noopener,noreferrer");
    } catch (error) {
      developerLog(`url open ${url} -> failed: ${describeError(error)}`);
      return false;
    }
    developerLog(`url open ${url} -> window.open`);
    return true;
  }
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
}
