import { useEffect, useRef } from "react";
import { openDetachedLayer } from "./detached_layer";

/** Shows the "Privacy and ads" form over the splash; answers true for "Consent". */
export function askForConsent(): Promise<boolean> {
  return new Promise((resolve) => {
    const answer = (consented: boolean) => {
      layer.close();
      resolve(consented);
    };
    const layer = openDetachedLayer(<ConsentForm onAnswer={answer} />);
  });
}

const buttonStyle = {
  minHeight: 48,
  padding: "0 20px",
  borderRadius: 4,
  font: "500 15px/1 Roboto, system-ui, sans-serif",
  cursor: "pointer",
} as const;

function ConsentForm({ onAnswer }: { onAnswer: (consented: boolean) => void }) {
  const dialog = useRef<HTMLDivElement>(null);
  // The dialog itself takes the focus, so its title and text are read before either answer.
  useEffect(() => {
    dialog.current?.focus();
  }, []);
  return (
    <div
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 2000,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: 16,
        background: "rgba(0, 0, 0, 0.4)",
      }}
    >
      <div
        ref={dialog}
        role="dialog"
        aria-modal="true"
        aria-labelledby="consent-title"
        aria-describedby="consent-text"
        tabIndex={-1}
        style={{
          maxWidth: 400,
          padding: 24,
          borderRadius: 8,
          background: "#ffffff",
          color: "#202124",
          boxShadow: "0 8px 24px rgba(0, 0, 0, 0.25)",
          font: "16px/1.5 Roboto, system-ui, sans-serif",
          outline: "none",
        }}
      >
        <h2 id="consent-title" style={{ margin: "0 0 12px", fontSize: 20, fontWeight: 500 }}>
          Privacy and ads
        </h2>
        <p id="consent-text" style={{ margin: "0 0 24px" }}>
          Ads keep this app free. Our ad networks may use an identifier of your device to choose the
          ads you see and to measure them.
        </p>
        <div style={{ display: "flex", flexWrap: "wrap", justifyContent: "flex-end", gap: 8 }}>
          <button
            type="button"
            onClick={() => onAnswer(false)}
            style={{
              ...buttonStyle,
              border: "1px solid #cf7b55",
              background: "#ffffff",
              color: "#8a4a2e",
            }}
          >
            Do not consent
          </button>
          <button
            type="button"
            onClick={() => onAnswer(true)}
            style={{
              ...buttonStyle,
              // The app's terracotta, darkened for AA contrast with the white label (4.7:1).
              border: "1px solid #a56244",
              background: "#a56244",
              color: "#ffffff",
            }}
          >
            Consent
          </button>
        </div>
      </div>
    </div>
  );
}
