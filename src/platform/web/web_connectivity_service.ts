import { developerLog } from "../../toolkit/logs/logs";
import type { ConnectivityKind, ConnectivityService } from "../connectivity_service";

/** The Network Information API's `navigator.connection` (Chromium only; not in the DOM typings). */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

/**
 * Connectivity from `navigator.onLine` with its "online"/"offline" events, refined by
 * `navigator.connection.type` and its "change" event where the browser has them.
 *
 * Offline is "none"; "wifi" → wifi, "cellular" → mobile, "ethernet" → ethernet, "none" → none,
 * "bluetooth", "wimax", "mixed" and "other" → other. Online with no known type (every desktop
 * browser, Firefox, Safari: no `type` or "unknown") counts as wifi: the gallery's reconnection
 * watch reacts only to wifi and mobile, and an online desktop browser is on a network it can
 * reach the internet through.
 *
 * A listener hears changes of the kind only: "change" also fires for new bandwidth estimates, and
 * "online" and "change" often fire for the same switch. It does not hear the kind at subscription.
 *
 * Developer log, one line per operation and per change heard:
 * `connectivity subscribe (now <kind>)`, `connectivity <kind>`, `connectivity unsubscribe`.
 */
export class WebConnectivityService implements ConnectivityService {
  onChange(listener: (kind: ConnectivityKind) => void): () => void {
    let last = currentKind();
    const check = () => {
      const kind = currentKind();
      if (kind === last) return;
      last = kind;
      developerLog(`connectivity ${kind}`);
      listener(kind);
    };
    const connection = connectionOf();
    window.addEventListener("online", check);
    window.addEventListener("offline", check);
    connection?.addEventListener("change", check);
    developerLog(`connectivity subscribe (now ${last})`);
    let subscribed = true;
    return () => {
      if (!subscribed) return;
      subscribed = false;
      window.removeEventListener("online", check);
      window.removeEventListener("offline", check);
      connection?.removeEventListener("change", check);
      developerLog("connectivity unsubscribe");
    };
  }
}

function connectionOf(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { readonly connection?: NetworkInformationLike }).connection;
}

function currentKind(): ConnectivityKind {
  if (!navigator.onLine) return "none";
  switch (connectionOf()?.type) {
    case "wifi":
      return "wifi";
    case "cellular":
      return "mobile";
    case "ethernet":
      return "ethernet";
    case "none":
      return "none";
    case "bluetooth":
    case "wimax":
    case "mixed":
    case "other":
      return "other";
    default:
      return "wifi";
  }
}
