import { developerLog } from "../../toolkit/logs/logs";
import type { HostAddress, HostLookup } from "../connectivity_service";
import { SocketError } from "../platform_errors";
import { browserFetch, type FetchFunction } from "./fetch_function";

/** Settings of a `WebHostLookup`; every one has a default. */
export interface WebHostLookupOptions {
  readonly fetch?: FetchFunction;
  /** How long the reachability request may take; 5 seconds by default. */
  readonly timeoutMs?: number;
}

/**
 * Address of a host that answered (198.51.100.1, a documentation address): a browser can reach a
 * host but not learn its address, and callers only ask that an address with bytes came back.
 */
export const reachableHostAddress: HostAddress = {
  rawAddress: Uint8Array.of(198, 51, 100, 1),
};

/**
 * Browsers have no name lookup, so this asks whether the host answers: a no-cors HEAD request to
 * "https://<host>/" within a time-out. Any answer (its content is opaque) gives one placeholder
 * address, `reachableHostAddress`; a failed request or one past the time-out is a `SocketError`.
 * A time-out is a socket error too, not a `TimeoutError`: to the caller both mean "not reachable
 * yet", and the gallery's reconnection watch goes on after a socket error only.
 *
 * Developer log, one line per operation:
 * `hostLookup <host> -> ok`, `hostLookup <host> -> unreachable`,
 * `hostLookup <host> -> timed out after <ms> ms`.
 */
export class WebHostLookup implements HostLookup {
  private readonly fetch: FetchFunction;
  private readonly timeoutMs: number;

  constructor(options: WebHostLookupOptions = {}) {
    this.fetch = options.fetch ?? browserFetch;
    this.timeoutMs = options.timeoutMs ?? 5000;
  }

  async lookup(host: string): Promise<readonly HostAddress[]> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    try {
      await this.fetch(`https://${host}/`, {
        method: "HEAD",
        mode: "no-cors",
        cache: "no-store",
        credentials: "omit",
        signal: controller.signal,
      });
    } catch {
      const outcome = timedOut ? `timed out after ${this.timeoutMs} ms` : "unreachable";
      developerLog(`hostLookup ${host} -> ${outcome}`);
      throw new SocketError(`Host lookup of ${host}: ${outcome}`);
    } finally {
      clearTimeout(timer);
    }
    developerLog(`hostLookup ${host} -> ok`);
    return [reachableHostAddress];
  }
}
