import { useSyncExternalStore } from "react";

function subscribe(onChange: () => void): () => void {
  window.addEventListener("languagechange", onChange);
  return () => window.removeEventListener("languagechange", onChange);
}

let cached: readonly string[] = [];

// Some browsers (and emulated locales) hand out a new array on every read: keep one per value.
function snapshot(): readonly string[] {
  const languages = navigator.languages;
  const same =
    languages.length === cached.length && languages.every((language, i) => language === cached[i]);
  if (!same) cached = [...languages];
  return cached;
}

/** The browser's preferred languages, first choice first; redraws when the user changes them. */
export function usePreferredLanguages(): readonly string[] {
  return useSyncExternalStore(subscribe, snapshot);
}
