import Box from "@mui/material/Box";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import Paper from "@mui/material/Paper";
import { type ReactNode, useId } from "react";

interface AlertBoxProps {
  title: string;
  /** Shown under the title when present, and announced as the box appears. */
  message?: string | undefined;
  /** The box's buttons. */
  actions: ReactNode;
}

/** An alert box centred in the space it is given: a title, a message and buttons. */
export function AlertBox({ title, message, actions }: AlertBoxProps) {
  const titleId = useId();
  const messageId = useId();
  return (
    <Box sx={{ height: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 5 }}>
      <Paper
        role="alertdialog"
        aria-labelledby={titleId}
        aria-describedby={message === undefined ? undefined : messageId}
        elevation={24}
        sx={{ maxWidth: 560 }}
      >
        <DialogTitle id={titleId}>{title}</DialogTitle>
        {message !== undefined && (
          <DialogContent>
            <DialogContentText id={messageId} role="alert" sx={{ whiteSpace: "pre-line" }}>
              {message}
            </DialogContentText>
          </DialogContent>
        )}
        <DialogActions>{actions}</DialogActions>
      </Paper>
    </Box>
  );
}
