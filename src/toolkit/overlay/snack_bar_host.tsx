import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useEffect, useRef, useSyncExternalStore } from "react";
import { DeferredModule, useDeferredModuleState } from "../lazy/deferred_module";
import type { SnackBar, SnackBarMessenger } from "./snack_bar_messenger";

/**
 * The snack bar's drawing: fetched as soon as the host is drawn, because snack bars tell of
 * failures, a lost network among them, and must not need the network to show.
 */
export const snackBarViews = new DeferredModule(() => import("./snack_bar_view"));

interface SnackBarHostProps {
  messenger: SnackBarMessenger;
  /** Extra distance from the bottom edge in pixels, to clear a bottom bar such as a banner. */
  bottomOffset?: number;
  /** The snack bar's drawing; `snackBarViews` unless given. */
  views?: DeferredModule<typeof import("./snack_bar_view")>;
}

/**
 * Draws the messenger's current snack bar at the bottom of the screen. Should its drawing's code
 * have failed to come (offline as the app started), a bar is drawn plainly in its place, and each
 * new bar fetches the code once more.
 */
export function SnackBarHost({
  messenger,
  bottomOffset = 0,
  views = snackBarViews,
}: SnackBarHostProps) {
  const current = () => messenger.current;
  const bar = useSyncExternalStore(messenger.subscribe, current, current);
  const { value, failure, retry } = useDeferredModuleState(views);
  const retriedFor = useRef<SnackBar | undefined>(undefined);
  useEffect(() => {
    if (!bar || !failure || retriedFor.current === bar) return;
    retriedFor.current = bar;
    retry();
  }, [bar, failure, retry]);
  if (!bar) return null;
  if (!value) return <PlainSnackBar messenger={messenger} bar={bar} bottomOffset={bottomOffset} />;
  return (
    <value.SnackBarView key={bar.id} messenger={messenger} bar={bar} bottomOffset={bottomOffset} />
  );
}

// A snack bar without its own code: the message and the action at the bottom, announced as an
// alert; Escape dismisses it. The messenger times it as any other.
function PlainSnackBar({
  messenger,
  bar,
  bottomOffset,
}: Required<Omit<SnackBarHostProps, "views">> & { bar: SnackBar }) {
  return (
    <Box
      role="alert"
      onKeyDown={(event) => {
        if (event.key === "Escape") messenger.dismiss(bar);
      }}
      sx={{
        position: "fixed",
        left: 8,
        right: 8,
        bottom: 8 + bottomOffset,
        zIndex: "snackbar",
        display: "flex",
        alignItems: "center",
        gap: 1,
        px: 2,
        py: 0.75,
        borderRadius: 1,
        bgcolor: bar.backgroundColor ?? "#323232",
        color: "#ffffff",
      }}
    >
      <Box component="span" sx={{ flex: 1, py: 1 }} style={bar.textStyle}>
        {bar.message}
      </Box>
      {bar.action && (
        <Button color="inherit" size="small" onClick={() => messenger.pressAction(bar)}>
          {bar.action.label}
        </Button>
      )}
    </Box>
  );
}
