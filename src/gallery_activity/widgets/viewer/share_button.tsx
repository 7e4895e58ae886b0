import ShareIcon from "@mui/icons-material/Share";
import Fab from "@mui/material/Fab";
import { useState } from "react";
import { ShareMobileAlertDialog } from "../../../framework/frame";
import { reportUncaught } from "../../../toolkit/logs/report_uncaught";
import { useBuildContext } from "../../../toolkit/navigation/build_context";
import { DialogRoute } from "../../../toolkit/navigation/dialog_route";
import { useRead } from "../../../toolkit/state/hooks";
import { TapGuard } from "../../../toolkit/state/tap_guard";
import type { Photo } from "../../models/photo";
import { SharePhotoCubit } from "../../models/share_photo_cubit";

interface ShareButtonProps {
  photos: readonly Photo[];
  /** The pager's current page when pressed: fractional mid-swipe, undefined before it has one. */
  currentPage: () => number | undefined;
}

/**
 * Asks the viewer's `SharePhotoCubit` to share the current page's picture as a file named like its
 * asset, under the "Sharing" dialog, which neither a tap outside nor back closes; the dialog goes
 * when the share sheet (or a download) has the file, or when the picture cannot be had (the asset
 * bundle gives up on a stalled load). A press while a share runs does nothing.
 */
export function ShareButton({ photos, currentPage }: ShareButtonProps) {
  const context = useBuildContext();
  const cubit = useRead(SharePhotoCubit);
  const [guard] = useState(() => new TapGuard());

  const share = async () => {
    const navigator = context.navigator;
    const dialog = new DialogRoute(() => <ShareMobileAlertDialog />, {
      barrierDismissible: false,
      dismissOnBack: false,
    });
    void navigator.push(dialog);
    try {
      await cubit.share({
        photos,
        currentPage: currentPage(),
        isMounted: () => context.mounted,
      });
    } finally {
      // This dialog, not whatever is on top by now.
      navigator.removeRoute(dialog);
    }
  };

  return (
    <Fab
      color="secondary"
      aria-label="Share"
      onClick={() => guard.run(share)?.catch(reportUncaught)}
    >
      <ShareIcon />
    </Fab>
  );
}
