/** The part of `fetch` the web services use; injected so tests answer requests themselves. */
export type FetchFunction = (url: string, init?: RequestInit) => Promise<Response>;

/** The browser's `fetch`, looked up at call time. */
export const browserFetch: FetchFunction = (url, init) => globalThis.fetch(url, init);
