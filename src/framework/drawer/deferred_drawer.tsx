import { DeferredModule } from "../../toolkit/lazy/deferred_module";
import { DeferredView } from "../../toolkit/lazy/deferred_view";
import { useBlocState, useRead } from "../../toolkit/state/hooks";
import type { AppDrawer } from "./app_drawer";
import { DrawerCubit } from "./drawer_cubit";

/** The navigation drawer's drawing: fetched when it first opens, or ahead of it. */
export const appDrawers = new DeferredModule(() => import("./app_drawer_widget"));

/**
 * A screen's drawer, once its code is there: its first opening fetches the code when the fetching
 * ahead has not. Reads the screen's `DrawerCubit`.
 */
export function DeferredDrawer({ drawer }: { drawer: AppDrawer }) {
  const open = useBlocState(useRead(DrawerCubit));
  return (
    <DeferredView
      module={appDrawers}
      needed={open}
      render={({ AppDrawerWidget }) => <AppDrawerWidget drawer={drawer} />}
    />
  );
}
