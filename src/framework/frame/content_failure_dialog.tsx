import Button from "@mui/material/Button";
import { AlertBox } from "../../toolkit/overlay/alert_box";

interface ContentFailureDialogProps {
  title: string;
  message?: string | undefined;
  onRetry: () => void;
}

/** The alert box that takes a screen's content's place when the content cannot be loaded. */
export function ContentFailureDialog({ title, message, onRetry }: ContentFailureDialogProps) {
  return (
    <AlertBox
      title={title}
      message={message}
      actions={<Button onClick={onRetry}>Try again</Button>}
    />
  );
}
