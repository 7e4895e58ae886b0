import { developerLog } from "../../toolkit/logs/logs";
import type { HttpClient, HttpResponse } from "../http_client";
import { SocketError } from "../platform_errors";
import { describeError } from "./dom_errors";
import { browserFetch, type FetchFunction } from "./fetch_function";

/**
 * GET requests through `fetch`, the body read whole as text. A request that cannot reach its host
 * (or breaks off while the body arrives) is a `SocketError`; any status is an answer.
 *
 * Developer log, one line per request, without the query (it can carry keys and signatures):
 * `http get <origin><path> -> <status>`, `http get <origin><path> -> network failure`.
 */
export class WebHttpClient implements HttpClient {
  constructor(private readonly fetch: FetchFunction = browserFetch) {}

  async get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<HttpResponse> {
    const shown = withoutQuery(url);
    try {
      const response = await this.fetch(url, { method: "GET", headers: { ...headers } });
      const body = await response.text();
      developerLog(`http get ${shown} -> ${response.status}`);
      return { status: response.status, body };
    } catch (error) {
      developerLog(`http get ${shown} -> network failure`);
      throw new SocketError(`GET ${shown} failed (${describeError(error)})`);
    }
  }
}

function withoutQuery(url: string): string {
  try {
    const { origin, pathname } = new URL(url);
    return origin + pathname;
  } catch {
    return "<invalid address>";
  }
}
