import { useSyncExternalStore } from "react";
import { DeferredModule, useDeferredModule } from "../lazy/deferred_module";
import type { SnackBarMessenger } from "./snack_bar_messenger";

interface SnackBarHostProps {
  messenger: SnackBarMessenger;
  /** Extra distance from the bottom edge in pixels, to clear a bottom bar such as a banner. */
  bottomOffset?: number;
}

/**
 * The snack bar's drawing: fetched as soon as the host is drawn, because snack bars tell of
 * failures, a lost network among them, and must not need the network to show.
 */
export const snackBarViews = new DeferredModule(() => import("./snack_bar_view"));

/** Draws the messenger's current snack bar at the bottom of the screen. */
export function SnackBarHost({ messenger, bottomOffset = 0 }: SnackBarHostProps) {
  const current = () => messenger.current;
  const bar = useSyncExternalStore(messenger.subscribe, current, current);
  const views = useDeferredModule(snackBarViews);
  if (!bar || !views) return null;
  return (
    <views.SnackBarView key={bar.id} messenger={messenger} bar={bar} bottomOffset={bottomOffset} />
  );
}
