import type { Route } from "./route";

/**
 * Told about every change of a navigator's stack, after the change. `previousRoute` is the route
 * that was on top before a push, or the one that is on top after a pop or removal (undefined when
 * there is none).
 */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  /** A route below the top was taken off the stack; `previousRoute` is the one below it. */
  didRemove?(route: Route, previousRoute: Route | undefined): void;
}
