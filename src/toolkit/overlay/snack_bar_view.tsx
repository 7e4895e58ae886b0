import Button from "@mui/material/Button";
import Snackbar from "@mui/material/Snackbar";
import type { SnackBar, SnackBarMessenger } from "./snack_bar_messenger";

interface SnackBarViewProps {
  messenger: SnackBarMessenger;
  bar: SnackBar;
  bottomOffset: number;
}

/** Draws one snack bar of `messenger` at the bottom of the screen. */
export function SnackBarView({ messenger, bar, bottomOffset }: SnackBarViewProps) {
  const action = bar.action && (
    <Button color="inherit" size="small" onClick={() => messenger.pressAction(bar)}>
      {bar.action.label}
    </Button>
  );
  return (
    <Snackbar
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
