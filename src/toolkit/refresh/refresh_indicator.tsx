import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";

interface RefreshIndicatorProps {
  /** Runs when the user pulls far enough; the spinner stays until it settles. */
  onRefresh: () => Promise<void>;
  /** The scroll view whose own overscroll at the top starts a pull. */
  scrollRef: RefObject<HTMLElement | null>;
  children: ReactNode;
}

const triggerDistance = 64;
const maxPull = 96;

/**
 * Pull-to-refresh for touch: dragging the scroll view down while it is at its top pulls a spinner
 * in; releasing past the trigger distance runs `onRefresh` and keeps the spinner until it is done.
 * Only touches that start on the watched scroll view itself count, not nested lists.
 */
export function RefreshIndicator({ onRefresh, scrollRef, children }: RefreshIndicatorProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;

  useEffect(() => {
    const view = scrollRef.current;
    if (!view) return;
    let startY: number | undefined;
    let distance = 0;
    let busy = false;
    const start = (event: TouchEvent) => {
      const touch = event.touches[0];
      const nearest = (event.target as Element | null)?.closest?.("[data-scroll-view]");
      startY =
        !busy && touch && view.scrollTop <= 0 && nearest === view ? touch.clientY : undefined;
      distance = 0;
    };
    const move = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === undefined || !touch) return;
      distance = Math.min(Math.max(touch.clientY - startY, 0), maxPull);
      if (distance > 0 && event.cancelable) event.preventDefault();
      setPull(distance);
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      setPull(0);
      if (distance < triggerDistance) return;
      busy = true;
      setRefreshing(true);
      onRefreshRef.current().finally(() => {
        busy = false;
        setRefreshing(false);
      });
    };
    view.addEventListener("touchstart", start, { passive: true });
    view.addEventListener("touchmove", move, { passive: false });
    view.addEventListener("touchend", end);
    view.addEventListener("touchcancel", end);
    return () => {
      view.removeEventListener("touchstart", start);
      view.removeEventListener("touchmove", move);
      view.removeEventListener("touchend", end);
      view.removeEventListener("touchcancel", end);
    };
  }, [scrollRef]);

  const shown = refreshing || pull > 0;
  return (
    <Box sx={{ position: "relative", height: 1 }}>
      {children}
      {shown && (
        <Box
          role="progressbar"
          aria-label="Refreshing"
          sx={{
            position: "absolute",
            top: refreshing ? triggerDistance / 2 : pull / 2,
            left: "50%",
            transform: "translateX(-50%)",
            bgcolor: "background.paper",
            borderRadius: "50%",
            boxShadow: 3,
            p: 1,
            display: "flex",
            opacity: refreshing ? 1 : Math.min(pull / triggerDistance, 1),
          }}
        >
          <CircularProgress
            size={24}
            thickness={2.5 * (44 / 24)}
            {...(refreshing
              ? {}
              : { variant: "determinate", value: Math.min(pull / triggerDistance, 1) * 100 })}
          />
        </Box>
      )}
    </Box>
  );
}
