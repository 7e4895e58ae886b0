import { valueEquals } from "./value_equals";

/** Receives every state a holder publishes. */
export type StateListener<S> = (state: S) => void;

/**
 * A state holder that changes state through named operations. It publishes each new state to its
 * listeners, skips a state equal by value to the current one once a first state was published, and
 * publishes nothing after `close`.
 */
export class Cubit<S> {
  #state: S;
  #published = false;
  #closed = false;
  readonly #listeners = new Set<StateListener<S>>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Publishes `state` unless closed or equal to the current state after a first publication. */
  emit(state: S): void {
    if (this.#closed) return;
    if (this.#published && valueEquals(state, this.#state)) return;
    this.#state = state;
    this.#published = true;
    for (const listener of [...this.#listeners]) listener(state);
  }

  /** Adds a listener for later states; returns the function that removes it. */
  subscribe(listener: StateListener<S>): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Ends the holder: later emits publish nothing and listeners are dropped. */
  close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
    return Promise.resolve();
  }
}
