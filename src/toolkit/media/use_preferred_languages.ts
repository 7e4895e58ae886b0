import { useSyncExternalStore } from "react";

function subscribe(onChange: () => void): () => void {
  window.addEventListener("languagechange", onChange);
  return () => window.removeEventListener("languagechange", onChange);
}

/** The browser's preferred languages, first choice first; redraws when the user changes them. */
export function usePreferredLanguages(): readonly string[] {
  return useSyncExternalStore(subscribe, () => navigator.languages);
}
