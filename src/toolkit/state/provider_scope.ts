import { createContext } from "react";
import type { ProviderKey } from "./provider_key";

/** The values offered by the providers above a widget, each behind a getter (lazy creation). */
export type ProviderScope = ReadonlyMap<ProviderKey<unknown>, () => unknown>;

export const ProviderScopeContext = createContext<ProviderScope>(new Map());
ProviderScopeContext.displayName = "ProviderScope";

/** Finds the value offered under `type`, or fails with the name of the missing provider. */
export function readFromScope<T>(scope: ProviderScope, type: ProviderKey<T>): T {
  const get = scope.get(type);
  if (!get) throw new Error(`No provider of ${type.name} found above this widget`);
  return get() as T;
}
