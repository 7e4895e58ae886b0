import Dialog from "@mui/material/Dialog";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { barrierGraceMs, type DialogRoute } from "./dialog_route";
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
  const shownAt = useRef(Number.NEGATIVE_INFINITY);
  const pressedAt = useRef<number | undefined>(undefined);
  // Opening, and coming back on top once a route above has gone, start the grace period.
  useLayoutEffect(() => {
    if (!container || !interactive) return;
    shownAt.current = performance.now();
    pressedAt.current = undefined;
  }, [container, interactive]);

  const onClose = (_event: unknown, reason: "backdropClick" | "escapeKeyDown") => {
    if (reason === "backdropClick") {
      if (route.barrierDismissible && pressedAfterGrace()) navigator.removeRoute(route);
    } else if (interactive) {
      void navigator.maybePop();
    }
  };
  // A tap's mouse events come when the finger lifts, so a press that began before the dialog
  // showed, on whatever was there, still ends with a click on the barrier; only the press tells.
  const pressedAfterGrace = () =>
    pressedAt.current !== undefined && pressedAt.current - shownAt.current >= barrierGraceMs;
  return (
    <div ref={setContainer}>
      {container && (
        <Dialog
          open
          container={container}
          onClose={onClose}
          onPointerDownCapture={() => {
            pressedAt.current = performance.now();
          }}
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
