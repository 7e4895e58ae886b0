import { useEffect, useRef, useState } from "react";
import type { Clock } from "../../clock";

/** What one test banner does and whom it tells. */
export interface DemoBannerBoxProps {
  /** The network's name as the banner shows it. */
  readonly label: string;
  readonly outcome: "ok" | "fail" | "never";
  readonly delayMs: number;
  readonly clock: Clock;
  readonly onLoaded: () => void;
  readonly onFailed: () => void;
  readonly onClicked: () => void;
}

/**
 * A 320 × 50 banner of the demo ad network: the box keeps its size from the first frame (no layout
 * jump when the ad arrives) and shows "Test ad" and the network's name once loaded; a failed or
 * unanswered load leaves it empty. A tap counts as a click on the ad.
 */
export function DemoBannerBox({
  label,
  outcome,
  delayMs,
  clock,
  onLoaded,
  onFailed,
  onClicked,
}: DemoBannerBoxProps) {
  const [loaded, setLoaded] = useState(false);
  const callbacks = useRef({ onLoaded, onFailed });
  callbacks.current = { onLoaded, onFailed };

  useEffect(() => {
    if (outcome === "never") return;
    return clock.schedule(() => {
      if (outcome === "ok") {
        setLoaded(true);
        callbacks.current.onLoaded();
      } else {
        callbacks.current.onFailed();
      }
    }, delayMs);
  }, [outcome, delayMs, clock]);

  return (
    <div data-testid="test-banner" style={{ width: 320, maxWidth: "100%", height: 50 }}>
      {loaded && (
        <button
          type="button"
          onClick={onClicked}
          style={{
            width: "100%",
            height: "100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            gap: 8,
            margin: 0,
            padding: "0 8px",
            border: "1px dashed #7a7a7a",
            borderRadius: 4,
            background: "#f1f1f1",
            color: "#303030",
            font: "14px/1.2 Roboto, system-ui, sans-serif",
            cursor: "pointer",
          }}
        >
          <strong>Test ad</strong> <span>{label}</span>
        </button>
      )}
    </div>
  );
}
