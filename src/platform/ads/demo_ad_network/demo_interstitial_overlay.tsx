import { useEffect, useRef } from "react";
import { openDetachedLayer } from "./detached_layer";

/** The parts of a window the overlay uses; `window` is one. */
export type OverlayHost = Pick<Window, "history" | "addEventListener" | "removeEventListener">;

// A close by button or Escape steps back over the overlay's history entry; should the browser not
// report that step, the overlay closes anyway after this long.
const historyStepLimitMs = 1000;

/**
 * Shows the demo ad network's full-screen interstitial for `label`'s network and calls `onClosed`
 * once it has gone. "Close ad", Escape and the browser's back action close it. A history entry of
 * its own lets back close the ad without the app's navigator seeing a back action.
 */
export function openDemoInterstitial(
  label: string,
  onClosed: () => void,
  host: OverlayHost = window,
): void {
  let closing = false;
  let finished = false;
  let stopLimit: ReturnType<typeof setTimeout> | undefined;
  const finish = () => {
    if (finished) return;
    finished = true;
    clearTimeout(stopLimit);
    host.removeEventListener("popstate", finish);
    host.removeEventListener("keydown", onKeyDown, true);
    layer.close();
    onClosed();
  };
  const close = () => {
    if (closing) return;
    closing = true;
    stopLimit = setTimeout(finish, historyStepLimitMs);
    host.history.back();
  };
  // Captured at the window, so Escape closes the ad and reaches nothing below it.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Escape") return;
    event.preventDefault();
    event.stopPropagation();
    close();
  };
  // The entry repeats the current one's state, so that whoever reads the history (the app's
  // navigator binding) sees no change when the browser steps onto or off it.
  host.history.pushState(host.history.state, "");
  host.addEventListener("popstate", finish);
  host.addEventListener("keydown", onKeyDown, true);
  const layer = openDetachedLayer(<DemoInterstitial label={label} onClose={close} />);
}

function DemoInterstitial({ label, onClose }: { label: string; onClose: () => void }) {
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    button.current?.focus();
  }, []);
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Test ad"
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 2000,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 16,
        padding: 24,
        background: "#202124",
        color: "#ffffff",
        font: "16px/1.4 Roboto, system-ui, sans-serif",
        textAlign: "center",
      }}
    >
      <p style={{ margin: 0, fontSize: 32, fontWeight: 700 }}>Test ad</p>
      <p style={{ margin: 0 }}>{label}</p>
      <button
        ref={button}
        type="button"
        onClick={onClose}
        style={{
          marginTop: 24,
          minWidth: 120,
          minHeight: 48,
          padding: "0 24px",
          border: "2px solid #ffffff",
          borderRadius: 24,
          background: "transparent",
          color: "#ffffff",
          font: "inherit",
          cursor: "pointer",
        }}
      >
        Close ad
      </button>
    </div>
  );
}
