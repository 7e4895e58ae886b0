import type { LoadFailure } from "./deferred_module";

/** What a view says about code that did not come, and the label of the button that mends it. */
export interface LoadFailureTexts {
  readonly title: string;
  readonly message: string;
  readonly action: string;
}

/**
 * The texts for a `failure` to load `what` ("This screen", "The search"): a "Network error" that
 * "Try again" may mend, or, when a new version has replaced the running one's code, an offer to
 * reload.
 */
export function loadFailureTexts(failure: LoadFailure, what: string): LoadFailureTexts {
  return failure === "outdated"
    ? {
        title: "New version available",
        message: "A new version of the app is out. Reload to continue.",
        action: "Reload",
      }
    : {
        title: "Network error",
        message: `${what} could not be loaded. Is the device online?`,
        action: "Try again",
      };
}

/**
 * What the button of `loadFailureTexts` does: fetches anew (`retry`), or reloads the app, whose
 * address keeps the user's place. A reload is offered rather than done by itself, as the user may
 * be in the middle of something the page holds (a crop, a search).
 */
export function recoverFrom(failure: LoadFailure, retry: () => void): void {
  if (failure === "outdated") reloadApp();
  else retry();
}

/** Loads the app anew, at the address it is at. */
export function reloadApp(): void {
  window.location.reload();
}
