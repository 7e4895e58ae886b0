import type { HostAddress, HostLookup } from "../connectivity_service";
import { Deferred } from "./deferred";

/** What a lookup answers: addresses, an error to throw, or an answer the test settles later. */
export type LookupResult = readonly HostAddress[] | Error | Deferred<readonly HostAddress[]>;

/**
 * Records every host looked up and answers with the result set with `respondWith` (one address
 * with four bytes until then).
 */
export class FakeHostLookup implements HostLookup {
  readonly lookups: string[] = [];
  private result: LookupResult = [{ rawAddress: Uint8Array.of(198, 51, 100, 1) }];
  private readonly answered: Promise<unknown>[] = [];
  private readonly held: Deferred<readonly HostAddress[]>[] = [];

  respondWith(result: LookupResult): void {
    this.result = result;
  }

  lookup(host: string): Promise<readonly HostAddress[]> {
    this.lookups.push(host);
    const result = this.result;
    if (result instanceof Deferred) {
      this.held.push(result);
      return result.promise;
    }
    const answer = result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
    this.answered.push(answer);
    return answer;
  }

  /**
   * Resolves once every lookup answered so far (held answers once the test settled them) has been
   * reacted to by its caller.
   */
  async settle(): Promise<void> {
    const held = this.held.filter((answer) => answer.settled).map((answer) => answer.promise);
    await Promise.allSettled([...this.answered, ...held]);
  }
}
