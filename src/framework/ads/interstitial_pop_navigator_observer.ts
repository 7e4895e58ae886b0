import type { NavigatorObserver } from "../../toolkit/navigation/navigator_observer";
import type { Route } from "../../toolkit/navigation/route";
import type { BaseActivityModel } from "../activity";
import type { NavigationController } from "../navigation";

/**
 * Lets the navigation listeners see going back as a navigation too: popping a full-screen page
 * with a route below it navigates to the model of the last activity seen by name (the activity
 * being left, or for an unnamed page such as the photo viewer, the gallery it was opened from).
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  lastRouteName: string | undefined;

  constructor(
    readonly navigationController: NavigationController,
    readonly models: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  didPush(route: Route): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
    const model =
      this.lastRouteName === undefined ? undefined : this.models.get(this.lastRouteName);
    if (model && previousRoute !== undefined && route.kind === "page") {
      void this.navigationController.navigate(model, () => {});
    }
  }
}
