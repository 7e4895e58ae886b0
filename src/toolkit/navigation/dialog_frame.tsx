import Dialog from "@mui/material/Dialog";
import { type ReactNode, useState } from "react";
import type { DialogRoute } from "./dialog_route";
import type { Navigator } from "./navigator";

interface DialogFrameProps {
  navigator: Navigator;
  route: DialogRoute;
  interactive: boolean;
  children: ReactNode;
}

// The dialog is portalled into its own layer, so hiding the layer hides it and MUI's modal
// bookkeeping (aria-hidden on siblings, scroll lock) stays inside that layer.
export function DialogFrame({ navigator, route, interactive, children }: DialogFrameProps) {
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const onClose = (_event: unknown, reason: "backdropClick" | "escapeKeyDown") => {
    if (reason === "backdropClick") {
      if (route.barrierDismissible) navigator.removeRoute(route);
    } else if (interactive) {
      void navigator.maybePop();
    }
  };
  return (
    <div ref={setContainer}>
      {container && (
        <Dialog
          open
          container={container}
          onClose={onClose}
          disableScrollLock
          disableEnforceFocus={!interactive}
          aria-labelledby={route.labelledBy}
        >
          {children}
        </Dialog>
      )}
    </div>
  );
}
