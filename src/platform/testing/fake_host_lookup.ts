import type { HostAddress, HostLookup } from "../connectivity_service";

/** What one lookup answers: addresses, or an error to throw. */
export type LookupResult = readonly HostAddress[] | Error;

/**
 * Records every host looked up and answers with the next queued result, else with the standing
 * one (one address with four bytes unless set with `respondWith`).
 */
export class FakeHostLookup implements HostLookup {
  readonly lookups: string[] = [];
  private readonly queue: LookupResult[] = [];
  private standing: LookupResult = [{ rawAddress: Uint8Array.of(198, 51, 100, 1) }];

  respondWith(result: LookupResult): void {
    this.standing = result;
  }

  /** Answers the next lookups with these results, in order, before the standing one. */
  enqueue(...results: LookupResult[]): void {
    this.queue.push(...results);
  }

  async lookup(host: string): Promise<readonly HostAddress[]> {
    this.lookups.push(host);
    const result = this.queue.shift() ?? this.standing;
    if (result instanceof Error) throw result;
    return result;
  }
}
