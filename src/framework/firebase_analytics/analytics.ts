import type { Analytics as FirebaseAnalytics } from "firebase/analytics";
import type { PreferenceStore } from "../../platform/preference_store";
import { ProcessWide } from "../../toolkit/state/process_wide";
import type { NavigationListener } from "../navigation";

/** The stored switch for Firebase Analytics; read once, written by nothing in this app. */
export const firebaseAnalyticsEnabledKey = "FIREBASE_ANALYTICS_ENABLED";

/**
 * The app's Firebase Analytics object: it keeps the started SDK's handle (no event is sent through
 * it) and sees every navigation without ever holding one back.
 */
export class Analytics implements NavigationListener {
  /** The process-wide object, made once Firebase has started (it keeps the SDK's handle). */
  static readonly processWide = new ProcessWide<Analytics>("Analytics");

  static get instance(): Analytics {
    return Analytics.processWide.instance;
  }

  readonly firebaseAnalytics: FirebaseAnalytics;
  #enabled = true;

  /** Starts enabled; once the preference has loaded it follows the stored switch (absent: on). */
  constructor(firebaseAnalytics: FirebaseAnalytics, preferences: PreferenceStore) {
    this.firebaseAnalytics = firebaseAnalytics;
    preferences.getBool(firebaseAnalyticsEnabledKey).then(
      (stored) => {
        this.#enabled = stored ?? true;
      },
      // An unreadable store leaves the default in place.
      () => {},
    );
  }

  get enabled(): boolean {
    return this.#enabled;
  }

  onNavigationRequested(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(): void {}
}
