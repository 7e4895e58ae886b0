import { type ReactNode, useContext, useEffect, useMemo, useRef } from "react";
import type { ProviderKey } from "./provider_key";
import { ProviderScopeContext } from "./provider_scope";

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

/**
 * Offers a holder created by `create` to the subtree under the key `type`; it is created on first
 * read unless `lazy` is false, and closed when the provider unmounts. Give the provider a React `key`
 * to get a fresh holder for a different identity.
 */
export function BlocProvider<T extends Closable>({
  type,
  create,
  lazy = true,
  children,
}: BlocProviderProps<T>) {
  const parent = useContext(ProviderScopeContext);
  const created = useRef<T | null>(null);
  const createRef = useRef(create);
  createRef.current = create;

  const get = useMemo(
    () => () => {
      created.current ??= createRef.current();
      return created.current;
    },
    [],
  );
  if (!lazy) get();

  useEffect(
    () => () => {
      created.current?.close();
      created.current = null;
    },
    [],
  );

  const scope = useMemo(() => new Map(parent).set(type, get), [parent, type, get]);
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
