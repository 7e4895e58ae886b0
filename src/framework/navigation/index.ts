// The navigation controller, the one door between activities, and its listeners.
export { NavigationController, type NavigationListener } from "./navigation_controller";
