import { Deferred } from "./deferred";

/** A promise a test opens when it chooses: fakes wait on it to hold an operation mid-way. */
export class Gate {
  private readonly deferred = new Deferred<void>();
  readonly opened = this.deferred.promise;

  open(): void {
    this.deferred.resolve();
  }
}
