// The navigation drawer: its configuration, its open state and its on-demand drawing.
export { AppDrawer, DrawerDivider, DrawerTile } from "./app_drawer";
export { appDrawers, DeferredDrawer } from "./deferred_drawer";
export { DrawerCubit } from "./drawer_cubit";
