import Button from "@mui/material/Button";
import { AlertBox } from "../../toolkit/overlay/alert_box";

interface ContentFailureDialogProps {
  title: string;
  message?: string | undefined;
  /** The button's label; "Try again" unless said. */
  actionLabel?: string;
  onRetry: () => void;
}

/** The alert box that takes a screen's content's place when the content cannot be loaded. */
export function ContentFailureDialog({
  title,
  message,
  actionLabel = "Try again",
  onRetry,
}: ContentFailureDialogProps) {
  return (
    <AlertBox
      title={title}
      message={message}
      actions={<Button onClick={onRetry}>{actionLabel}</Button>}
    />
  );
}
