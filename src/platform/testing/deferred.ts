/** A promise the test resolves or rejects by hand, knowing afterwards that it did. */
export class Deferred<T> {
  readonly promise: Promise<T>;
  settled = false;
  private resolveWith: (value: T) => void = () => {};
  private rejectWith: (error: unknown) => void = () => {};

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolveWith = resolve;
      this.rejectWith = reject;
    });
  }

  // Arrow properties, so they can be handed on as callbacks.
  readonly resolve = (value: T): void => {
    this.settled = true;
    this.resolveWith(value);
  };

  readonly reject = (error: unknown): void => {
    this.settled = true;
    this.rejectWith(error);
  };
}
