import { aboutRoute } from "../framework/activity";
import type { AppModel } from "../framework/app";
import type { NavigationController } from "../framework/navigation";
import type { Navigator } from "../toolkit/navigation/navigator";

/**
 * The route an address opens: the activity its hash names ("#/about" names "/about"), and the
 * initial route (the dashboard) for every other hash, the empty one and "#/" included.
 */
export function routeForAddress(
  hash: string,
  appModel: Pick<AppModel, "activityList" | "initialRoute">,
): string {
  const named = namedRoute(hash);
  const known = appModel.activityList.some(({ model }) => model.route === named);
  return named !== undefined && known ? named : appModel.initialRoute;
}

/** What opening an address in the running app acts on. */
export interface AddressTarget {
  readonly appModel: AppModel;
  readonly navigator: Navigator;
  readonly controller: NavigationController;
}

/**
 * Opens the screen an address changed in the running app names, as a tap would: an activity
 * through the navigation controller, the about page directly as the app bar's about action does,
 * both over the current screen (so back returns to where the address was changed, as the
 * browser's own entries have it); the dashboard, or an address naming nothing, by going back to
 * it. Nothing opens while a dialog is on top, which keeps taps from the page too, nor when the
 * address names the screen already shown.
 */
export function openAddress(hash: string, { appModel, navigator, controller }: AddressTarget) {
  if (navigator.currentRoute.kind === "dialog") return;
  const route = routeForAddress(hash, appModel);
  if (route === appModel.initialRoute) {
    backToFirstScreen(navigator);
    return;
  }
  if (route === navigator.stack.findLast((shown) => shown.name !== undefined)?.name) return;
  if (route === aboutRoute) {
    void navigator.pushNamed(aboutRoute);
    return;
  }
  const activity = appModel.activityList.find(({ model }) => model.route === route);
  if (activity) void controller.pushActivity(activity.model, { navigator });
}

// One step back, as one back press would be: the routes between are removed and only the top one
// is popped, so the navigation listeners see one navigation.
function backToFirstScreen(navigator: Navigator): void {
  const between = navigator.stack.slice(1, -1);
  for (const route of between) navigator.removeRoute(route);
  navigator.pop();
}

function namedRoute(hash: string): string | undefined {
  if (!hash.startsWith("#/")) return undefined;
  try {
    return decodeURIComponent(hash.slice(1));
  } catch {
    return undefined;
  }
}
