import type { RefObject } from "react";
import { SnackBarMessenger } from "../../../toolkit/overlay/snack_bar_messenger";
import { useBlocListener, useRead } from "../../../toolkit/state/hooks";
import type { GalleryCubit } from "../../models/gallery_cubit";
import { GalleryConnectionRestored, GalleryRefreshLoading } from "../../models/gallery_state";

/** How long the "Network connection restored" snack bar stays. */
export const restoredSnackBarDuration = 20_000;

/**
 * The gallery screen's reactions to its cubit: a refresh jumps the grid to its top; the network
 * coming back offers a reload in a snack bar. Other transitions show nothing.
 */
export function useGalleryStateReactions(
  cubit: GalleryCubit,
  grid: RefObject<HTMLElement | null>,
): void {
  const messenger = useRead(SnackBarMessenger);
  useBlocListener(cubit, (next) => {
    if (next instanceof GalleryRefreshLoading)
      grid.current?.scrollTo({ top: 0, behavior: "instant" });
    if (next instanceof GalleryConnectionRestored) {
      const handle = messenger.show({
        message: "Network connection restored",
        duration: restoredSnackBarDuration,
        action: {
          label: "REFRESH",
          onPressed: () => {
            handle.close();
            void cubit.refreshPage();
          },
        },
      });
    }
  });
}
