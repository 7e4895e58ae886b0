import Button from "@mui/material/Button";
import Snackbar from "@mui/material/Snackbar";
import { useSyncExternalStore } from "react";
import type { SnackBarMessenger } from "./snack_bar_messenger";

interface SnackBarHostProps {
  messenger: SnackBarMessenger;
  /** Extra distance from the bottom edge in pixels, to clear a bottom bar such as a banner. */
  bottomOffset?: number;
}

/** Draws the messenger's current snack bar at the bottom of the screen. */
export function SnackBarHost({ messenger, bottomOffset = 0 }: SnackBarHostProps) {
  const bar = useSyncExternalStore(messenger.subscribe, () => messenger.current);
  if (!bar) return null;
  const action = bar.action && (
    <Button color="inherit" size="small" onClick={() => messenger.pressAction(bar)}>
      {bar.action.label}
    </Button>
  );
  return (
    <Snackbar
      key={bar.id}
      open
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      // Timing belongs to the messenger; only Escape closes the bar from here.
      onClose={(_event, reason) => {
        if (reason === "escapeKeyDown") messenger.dismiss(bar);
      }}
      message={<span style={bar.textStyle}>{bar.message}</span>}
      action={action}
      sx={bottomOffset ? { bottom: { xs: 8 + bottomOffset, sm: 24 + bottomOffset } } : undefined}
      slotProps={{
        content: {
          sx: bar.backgroundColor === undefined ? {} : { backgroundColor: bar.backgroundColor },
        },
      }}
    />
  );
}
