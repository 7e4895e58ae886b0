import { DeferredModule, useDeferredModuleState } from "../../toolkit/lazy/deferred_module";
import { OverlayStandIn } from "../../toolkit/lazy/overlay_stand_in";
import { useBackInterceptor } from "../../toolkit/navigation/use_back_interceptor";
import { useBlocState, useRead } from "../../toolkit/state/hooks";
import type { AppDrawer } from "./app_drawer";
import { DrawerCubit } from "./drawer_cubit";

/** The navigation drawer's drawing: fetched when it first opens, or ahead of it. */
export const appDrawers = new DeferredModule(() => import("./app_drawer_widget"));

/**
 * A screen's drawer, once its code is there: its first opening fetches the code when the fetching
 * ahead has not. Opened while the code is missing, it shows that it is loading, or why it could
 * not be, and closes by back as the drawer does. Reads the screen's `DrawerCubit`.
 */
export function DeferredDrawer({ drawer }: { drawer: AppDrawer }) {
  const cubit = useRead(DrawerCubit);
  const open = useBlocState(cubit);
  const drawers = useDeferredModuleState(appDrawers, open);
  const close = () => cubit.closeDrawer();
  useBackInterceptor(open && !drawers.value, close);
  if (drawers.value) return <drawers.value.AppDrawerWidget drawer={drawer} />;
  return open ? <OverlayStandIn what="The menu" load={drawers} onClose={close} /> : null;
}
