import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from "react";
import type { Cubit } from "./cubit";
import type { ProviderKey } from "./provider_key";
import { ProviderScopeContext, readFromScope } from "./provider_scope";

/** Reads the nearest value offered under `type` without subscribing to it. */
export function useRead<T>(type: ProviderKey<T>): T {
  return readFromScope(useContext(ProviderScopeContext), type);
}

/** A reader for use outside render (taps, effects): `read(Type)` finds the nearest provider. */
export function useReader(): <T>(type: ProviderKey<T>) => T {
  const scope = useContext(ProviderScopeContext);
  return useCallback(<T>(type: ProviderKey<T>) => readFromScope(scope, type), [scope]);
}

/** The holder's current state; the component redraws on every published state. */
export function useBlocState<S>(holder: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const state = () => holder.state;
  return useSyncExternalStore(subscribe, state, state);
}

/**
 * A part of the holder's state, picked by `select`; the component redraws only when that part
 * changes (compared with `Object.is`), so many components can follow one holder cheaply.
 */
export function useBlocSelector<S, T>(holder: Cubit<S>, select: (state: S) => T): T {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const selected = () => select(holder.state);
  return useSyncExternalStore(subscribe, selected, selected);
}

/** Runs `reaction` on each state the holder publishes after mounting (not on its current state). */
export function useBlocListener<S>(holder: Cubit<S>, reaction: (state: S, previous: S) => void) {
  const reactionRef = useRef(reaction);
  reactionRef.current = reaction;
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((state) => {
      const before = previous;
      previous = state;
      reactionRef.current(state, before);
    });
  }, [holder]);
}
