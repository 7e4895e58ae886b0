import { useLayoutEffect, useMemo, useRef } from "react";
import { useReader } from "../state/hooks";
import type { ProviderKey } from "../state/provider_key";
import type { Navigator } from "./navigator";
import type { Route } from "./route";
import { useNavigator, useRoute } from "./route_scope";

/** What a build context is made of. */
export interface BuildContextParts {
  readonly navigator: Navigator;
  readonly route: Route;
  readonly read: <T>(type: ProviderKey<T>) => T;
  /** Whether the widget that made the context is still mounted. */
  readonly isMounted: () => boolean;
}

/**
 * A widget's place in the app, for use outside render (taps, effects, awaited work): its
 * navigator and route, provider lookups, and whether it is still on screen.
 */
export class BuildContext {
  readonly navigator: Navigator;
  readonly route: Route;
  readonly #read: <T>(type: ProviderKey<T>) => T;
  readonly #isMounted: () => boolean;

  constructor(parts: BuildContextParts) {
    this.navigator = parts.navigator;
    this.route = parts.route;
    this.#read = parts.read;
    this.#isMounted = parts.isMounted;
  }

  /** False once the widget has unmounted or its route has left the navigator's stack. */
  get mounted(): boolean {
    return this.#isMounted() && this.route.isActive;
  }

  /** The nearest value offered under `type` above the widget, without subscribing. */
  read<T>(type: ProviderKey<T>): T {
    return this.#read(type);
  }
}

/** The build context of the calling widget; the same object while its inputs stay the same. */
export function useBuildContext(): BuildContext {
  const navigator = useNavigator();
  const route = useRoute();
  const read = useReader();
  const mounted = useRef(false);
  // A layout effect: it runs before any passive effect, so effects below already see "mounted".
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => new BuildContext({ navigator, route, read, isMounted: () => mounted.current }),
    [navigator, route, read],
  );
}
