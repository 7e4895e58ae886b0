import { type ReactNode, useContext, useMemo, useRef, useState } from "react";
import type { ProviderKey } from "./provider_key";
import { ProviderScopeContext } from "./provider_scope";
import { useSteadyEffect } from "./use_steady_effect";

/** Anything a provider can close when it goes away. */
export interface Closable {
  close(): unknown;
}

interface BlocProviderProps<T extends Closable> {
  type: ProviderKey<T>;
  create: () => T;
  /** Create on first read (default) or at once. */
  lazy?: boolean;
  children: ReactNode;
}

/** The holder of one provider: made by the first read, closed (if it was made) by `close`. */
class OwnedHolder<T extends Closable> {
  readonly #create: () => T;
  #holder: T | undefined;
  #closed = false;

  constructor(create: () => T) {
    this.#create = create;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  readonly get = (): T => {
    this.#holder ??= this.#create();
    return this.#holder;
  };

  close(): void {
    this.#closed = true;
    this.#holder?.close();
  }
}

/**
 * Offers a holder created by `create` to the subtree under the key `type`; it is created on first
 * read unless `lazy` is false, and closed when the provider unmounts, not when React only takes
 * its effects down and up again. Shown again after it was closed (`<Activity>`), the provider
 * offers a fresh holder. Give the provider a React `key` to get a fresh holder for a different
 * identity.
 */
export function BlocProvider<T extends Closable>({
  type,
  create,
  lazy = true,
  children,
}: BlocProviderProps<T>) {
  const parent = useContext(ProviderScopeContext);
  const createRef = useRef(create);
  createRef.current = create;
  const [owned, setOwned] = useState(() => new OwnedHolder(() => createRef.current()));
  if (!lazy) owned.get();
  useSteadyEffect(() => {
    if (!owned.isClosed) return () => owned.close();
    setOwned(new OwnedHolder(() => createRef.current()));
  }, [owned]);

  const scope = useMemo(() => new Map(parent).set(type, owned.get), [parent, type, owned]);
  return <ProviderScopeContext.Provider value={scope}>{children}</ProviderScopeContext.Provider>;
}

interface ValueProviderProps<T> {
  type: ProviderKey<T>;
  value: T;
  children: ReactNode;
}

/** Offers an existing value to the subtree under the key `type`; never closes it. */
export function ValueProvider<T>({ type, value, children }: ValueProviderProps<T>) {
  const parent = useContext(ProviderScopeContext);
  const scope = useMemo(() => new Map(parent).set(type, () => value), [parent, type, value]);
  return <ProviderScopeContext.Provider value={scope}>{children}</ProviderScopeContext.Provider>;
}
