import type { Navigator } from "./navigator";

/** A handle on the app's navigator for code outside the route tree (scopes around the navigator). */
export class NavigatorKey {
  /** The navigator shown by the `NavigatorView` holding this key, while it is mounted. */
  currentNavigator: Navigator | undefined = undefined;
}
