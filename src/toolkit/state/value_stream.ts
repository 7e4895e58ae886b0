/**
 * A stream of values: listeners hear every value added after they subscribed. Once closed it
 * takes no more values and drops its listeners.
 */
export class ValueStream<T> {
  readonly #listeners = new Set<(value: T) => void>();
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Hands `value` to every listener; adding to a closed stream is a programming error. */
  add(value: T): void {
    if (this.#closed) throw new Error("A closed stream takes no values");
    for (const listener of [...this.#listeners]) listener(value);
  }

  /** Adds a listener; returns the function that removes it. */
  listen(listener: (value: T) => void): () => void {
    const entry = (value: T) => listener(value);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
