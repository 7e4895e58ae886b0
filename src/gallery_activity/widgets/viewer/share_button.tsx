import ShareIcon from "@mui/icons-material/Share";
import Fab from "@mui/material/Fab";
import { useMemo, useState } from "react";
import { ShareHelper, ShareMobileAlertDialog } from "../../../framework/frame";
import { Platform } from "../../../platform/platform";
import { reportUncaught } from "../../../toolkit/logs/report_uncaught";
import { useBuildContext } from "../../../toolkit/navigation/build_context";
import { DialogRoute } from "../../../toolkit/navigation/dialog_route";
import { useRead } from "../../../toolkit/state/hooks";
import { TapGuard } from "../../../toolkit/state/tap_guard";
import type { Photo } from "../../models/photo";
import { shareCurrentPhoto } from "../../models/share_current_photo";

interface ShareButtonProps {
  photos: readonly Photo[];
  /** The pager's current page when pressed: fractional mid-swipe, undefined before it has one. */
  currentPage: () => number | undefined;
}

/**
 * Shares the current page's picture as a file named like its asset, under the "Sharing" dialog,
 * which neither a tap outside nor back closes; the dialog goes when the share sheet has the file,
 * or when the picture cannot be had (the asset bundle gives up on a stalled load). A press while a
 * share runs does nothing.
 */
export function ShareButton({ photos, currentPage }: ShareButtonProps) {
  const context = useBuildContext();
  const platform = useRead(Platform);
  const shareHelper = useMemo(
    () => new ShareHelper({ share: platform.share, paths: platform.paths, files: platform.files }),
    [platform],
  );
  const [guard] = useState(() => new TapGuard());

  const share = async () => {
    const navigator = context.navigator;
    const dialog = new DialogRoute(() => <ShareMobileAlertDialog />, {
      barrierDismissible: false,
      dismissOnBack: false,
    });
    void navigator.push(dialog);
    try {
      await shareCurrentPhoto({
        photos,
        currentPage: currentPage(),
        assets: platform.assets,
        shareHelper,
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
