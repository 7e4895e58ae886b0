/**
 * The name of a thrown DOM error ("AbortError", "NotAllowedError"), or undefined. Compared by
 * name: a `DOMException` from another realm (an iframe, a test DOM) is no `instanceof Error` here.
 */
export function errorName(error: unknown): string | undefined {
  if (typeof error !== "object" || error === null || !("name" in error)) return undefined;
  return typeof error.name === "string" ? error.name : undefined;
}

/** Short text for a developer-log line: the error's name, never its message. */
export function describeError(error: unknown): string {
  return errorName(error) ?? typeof error;
}
