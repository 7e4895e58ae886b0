import { useEffect } from "react";
import { Cubit } from "../../toolkit/state/cubit";
import { useBlocState } from "../../toolkit/state/hooks";

/** The state of an asynchronous value: still loading, loaded, or failed. */
export type AsyncValue<T> =
  | { readonly status: "loading" }
  | { readonly status: "data"; readonly value: T }
  | { readonly status: "error"; readonly error: Error };

const loading = { status: "loading" } as const;

export interface AsyncProviderOptions {
  /** Forget the result when the last watcher leaves, so the next watcher loads again. */
  readonly autoDispose?: boolean;
}

/**
 * A holder of one asynchronously loaded value. The load starts on the first `read()` and runs
 * again on `refresh()`; only the latest load's result is published.
 */
export class AsyncProvider<T> extends Cubit<AsyncValue<T>> {
  readonly #load: () => Promise<T>;
  readonly #autoDispose: boolean;
  #started = false;
  #generation = 0;
  #watchers = 0;

  constructor(load: () => Promise<T>, { autoDispose = false }: AsyncProviderOptions = {}) {
    super(loading);
    this.#load = load;
    this.#autoDispose = autoDispose;
  }

  /** The current state; starts the load when nothing has started it yet. */
  read(): AsyncValue<T> {
    if (!this.#started) void this.refresh();
    return this.state;
  }

  /** Loads again; the promise settles once this load's result is published or superseded. */
  async refresh(): Promise<void> {
    this.#started = true;
    const generation = ++this.#generation;
    if (this.state.status !== "loading") this.emit(loading);
    let next: AsyncValue<T>;
    try {
      // Through `then`, so a loader that throws at once fails like one that rejects.
      next = { status: "data", value: await Promise.resolve().then(this.#load) };
    } catch (reason) {
      next = {
        status: "error",
        error: reason instanceof Error ? reason : new Error(String(reason)),
      };
    }
    if (generation === this.#generation) this.emit(next);
  }

  override subscribe(listener: (state: AsyncValue<T>) => void): () => void {
    const unsubscribe = super.subscribe(listener);
    this.#watchers++;
    let subscribed = true;
    return () => {
      if (!subscribed) return;
      subscribed = false;
      unsubscribe();
      if (--this.#watchers === 0 && this.#autoDispose) this.#forget();
    };
  }

  #forget(): void {
    this.#started = false;
    this.#generation++;
    this.emit(loading);
  }
}

/** Watches `provider`: the component redraws on each state, and watching starts the load. */
export function useAsyncValue<T>(provider: AsyncProvider<T>): AsyncValue<T> {
  const state = useBlocState(provider);
  useEffect(() => {
    provider.read();
  }, [provider]);
  return state;
}
