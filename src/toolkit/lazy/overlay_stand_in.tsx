import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import Paper from "@mui/material/Paper";
import { AlertBox } from "../overlay/alert_box";
import type { DeferredModuleState } from "./deferred_module";
import { loadFailureTexts, recoverFrom } from "./load_failure";
import { LoadingIndicator, loadingLabel } from "./loading_indicator";

interface OverlayStandInProps {
  /** What the overlay is, for the failure message: "This dialog", "The menu". */
  what: string;
  /** How the overlay's code is coming: nothing is drawn before its fetch is slow or has failed. */
  load: Pick<DeferredModuleState<unknown>, "failure" | "slow" | "retry">;
  /** Takes the overlay away: "Close", Escape. */
  onClose: () => void;
  /** Takes the focus as it appears; false while something is over it. True by default. */
  interactive?: boolean;
}

/**
 * What a modal overlay (a dialog, a menu, the drawer) shows while its code is missing, so the page
 * below, which takes no input meanwhile, is never left under an invisible layer: over a dimmed
 * backdrop, a box with a progress indicator once the fetch is slow, or one that says why it
 * failed, with the button that mends it. "Close" and Escape take the overlay away.
 */
export function OverlayStandIn({ what, load, onClose, interactive = true }: OverlayStandInProps) {
  const { failure, slow, retry } = load;
  if (!failure && !slow) return null;
  const close = (
    <Button onClick={onClose} autoFocus={interactive && !failure}>
      Close
    </Button>
  );
  const texts = failure && loadFailureTexts(failure, what);
  return (
    <Box
      onKeyDown={(event) => {
        if (event.key !== "Escape") return;
        event.stopPropagation();
        onClose();
      }}
      sx={{ position: "fixed", inset: 0, zIndex: "modal", bgcolor: "rgba(0, 0, 0, 0.5)" }}
    >
      {failure && texts ? (
        <AlertBox
          title={texts.title}
          message={texts.message}
          actions={
            <>
              {close}
              <Button autoFocus={interactive} onClick={() => recoverFrom(failure, retry)}>
                {texts.action}
              </Button>
            </>
          }
        />
      ) : (
        <Box sx={{ height: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Paper role="dialog" aria-label={loadingLabel} aria-busy elevation={24}>
            <LoadingIndicator />
            <DialogActions>{close}</DialogActions>
          </Paper>
        </Box>
      )}
    </Box>
  );
}
