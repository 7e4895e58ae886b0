import { createContext, useCallback, useContext, useSyncExternalStore } from "react";
import type { Navigator } from "./navigator";
import type { Route } from "./route";

/** The navigator and route a widget is drawn in. */
export interface RouteScope {
  readonly navigator: Navigator;
  readonly route: Route;
}

export const RouteScopeContext = createContext<RouteScope | null>(null);
RouteScopeContext.displayName = "RouteScope";

function useRouteScope(): RouteScope {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error("This widget is not inside a route of a NavigatorView");
  return scope;
}

/** The navigator whose route this widget is drawn in. */
export function useNavigator(): Navigator {
  return useRouteScope().navigator;
}

/** The route this widget is drawn in. */
export function useRoute(): Route {
  return useRouteScope().route;
}

/** Whether this widget's route is the top of the stack; redraws when that changes. */
export function useIsCurrentRoute(): boolean {
  const { navigator, route } = useRouteScope();
  const isCurrent = useCallback(() => navigator.stack.at(-1) === route, [navigator, route]);
  return useSyncExternalStore(navigator.subscribe, isCurrent, isCurrent);
}
