/** How the app's own server answered a bodiless request: with a status, or not at all. */
export type ServerAnswer =
  | { readonly reachable: true; readonly status: number }
  | { readonly reachable: false; readonly reason: string };

/**
 * A bodiless request for this very file to the server it came from: its status when the server
 * answered, or why it could not be reached (offline, refused). Never rejects.
 */
export async function probeAppServer(): Promise<ServerAnswer> {
  try {
    const response = await fetch(import.meta.url, { method: "HEAD", cache: "no-store" });
    return { reachable: true, status: response.status };
  } catch (error) {
    return { reachable: false, reason: String(error) };
  }
}

/**
 * Whether the browser says it is offline and the code is served over http(s) with no service worker
 * answering for it: whether a fetch of code may go to a server that is away. (On Android the app's
 * own files answer on https://localhost whatever the browser says.)
 */
export function browserSaysOffline(): boolean {
  if (typeof navigator === "undefined" || navigator.onLine !== false) return false;
  return (
    /^https?:$/.test(new URL(import.meta.url).protocol) && !navigator.serviceWorker?.controller
  );
}
