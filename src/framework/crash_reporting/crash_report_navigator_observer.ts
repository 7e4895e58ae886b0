import type { NavigatorObserver } from "../../toolkit/navigation/navigator_observer";
import type { Route } from "../../toolkit/navigation/route";
import type { CrashBreadcrumb } from "./crash_reporter";

/** How a route is named in a breadcrumb: its route-table name, or its kind for unnamed routes. */
function routeLabel(route: Route | undefined): string | undefined {
  if (!route) return undefined;
  return route.name ?? `unnamed ${route.kind}`;
}

/**
 * Leaves a "navigation" breadcrumb for every change of the navigator's stack, so that a crash
 * report shows the screens that led to it: each goes to `record` (the crash reporter's).
 */
export class CrashReportNavigatorObserver implements NavigatorObserver {
  readonly #record: (breadcrumb: CrashBreadcrumb) => void;

  constructor(record: (breadcrumb: CrashBreadcrumb) => void) {
    this.#record = record;
  }

  didPush(route: Route, previousRoute: Route | undefined): void {
    this.#add("didPush", previousRoute, route);
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    this.#add("didPop", route, previousRoute);
  }

  didRemove(route: Route, previousRoute: Route | undefined): void {
    this.#add("didRemove", route, previousRoute);
  }

  #add(state: string, from: Route | undefined, to: Route | undefined): void {
    const data: Record<string, string> = { state };
    const fromLabel = routeLabel(from);
    const toLabel = routeLabel(to);
    if (fromLabel !== undefined) data.from = fromLabel;
    if (toLabel !== undefined) data.to = toLabel;
    this.#record({ category: "navigation", type: "navigation", data });
  }
}
