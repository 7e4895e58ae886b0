/**
 * How the app's own server answered a bodiless request: with a status (and the type of what it
 * would have sent), or not at all.
 */
export type ServerAnswer =
  | { readonly reachable: true; readonly status: number; readonly contentType?: string }
  | { readonly reachable: false; readonly reason: string };

/**
 * A bodiless request for `url` (by default this very file) to the server the app came from: its
 * status when the server answered, or why it could not be reached (offline, refused). Never
 * rejects.
 */
export async function probeAppServer(url: string = import.meta.url): Promise<ServerAnswer> {
  try {
    const response = await fetch(url, { method: "HEAD", cache: "no-store" });
    const contentType = response.headers.get("content-type");
    return contentType === null
      ? { reachable: true, status: response.status }
      : { reachable: true, status: response.status, contentType };
  } catch (error) {
    return { reachable: false, reason: String(error) };
  }
}

/**
 * The address of the chunk a failed import names, when it is one of the app's own (browsers name
 * it in the error's message: "Failed to fetch dynamically imported module: https://…/x.js");
 * undefined when the error names none.
 */
export function failedChunkUrl(error: unknown): string | undefined {
  const named = /[a-z][\w+.-]*:\/\/[^\s"'<>]+/i.exec(String(error))?.[0];
  if (named === undefined) return undefined;
  try {
    const url = new URL(named);
    const own = new URL(import.meta.url);
    return url.protocol === own.protocol && url.host === own.host ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether the answer says the server is there but the code asked for is not: gone (404, 410), or
 * answered with something other than a script (a page in its place). That is what the chunks of
 * an older version get once a new one has been deployed.
 */
export function answersCodeMissing(answer: ServerAnswer): boolean {
  if (!answer.reachable) return false;
  if (answer.status === 404 || answer.status === 410) return true;
  const ok = answer.status >= 200 && answer.status < 300;
  return ok && answer.contentType !== undefined && !/(java|ecma)script/i.test(answer.contentType);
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
