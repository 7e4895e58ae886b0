/** A network-class failure: the request could not reach its host (offline, refused, reset). */
export class SocketError extends Error {
  override readonly name = "SocketError";
}

/** A network-class failure: an operation waited longer than it allows. */
export class TimeoutError extends Error {
  override readonly name = "TimeoutError";
}

/** A device service this platform does not offer. */
export class UnavailableError extends Error {
  override readonly name = "UnavailableError";
}

/** True for the network class of failures (socket errors and time-outs). */
export function isNetworkError(error: unknown): boolean {
  return error instanceof SocketError || error instanceof TimeoutError;
}
