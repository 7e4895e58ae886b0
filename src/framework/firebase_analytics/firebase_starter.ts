import type { Analytics as FirebaseAnalytics } from "firebase/analytics";
import type { FirebaseOptions } from "firebase/app";
import type { PreferenceStore } from "../../platform/preference_store";
import { debugLog } from "../../toolkit/logs/logs";
import type { NavigationController } from "../navigation/navigation_controller";
import { Analytics } from "./analytics";
import { handleFirebaseOfflineRejections } from "./firebase_offline_rejections";

/** The part of the Firebase SDK that start-up uses. */
export interface FirebaseSdk {
  startFirebaseAnalytics(options: FirebaseOptions): Promise<FirebaseAnalytics>;
}

/** Loads the Firebase SDK; by default its own chunk, fetched only now. */
export type FirebaseSdkLoader = () => Promise<FirebaseSdk>;

const loadFirebaseSdk: FirebaseSdkLoader = () => import("./firebase_sdk");

/** What the Firebase start needs. */
export interface FirebaseStart {
  readonly controller: NavigationController;
  /** The default app's options (the app's resources on Android; the configuration here). */
  readonly options: FirebaseOptions;
  readonly preferences: PreferenceStore;
  readonly load?: FirebaseSdkLoader;
  /** Where the SDK's uncaught rejections surface; the app's window by default. */
  readonly page?: EventTarget;
}

/**
 * Loads and starts Firebase; on success the `Analytics` object joins the controller's navigation
 * listeners (once), on failure two debug-log lines say so and the app runs without it. The promise
 * never rejects: start-up does not wait for it. The SDK's refusal to register while offline is
 * handled as well (see `handleFirebaseOfflineRejections`).
 */
export async function startFirebase(start: FirebaseStart): Promise<void> {
  const { controller, options, preferences, load = loadFirebaseSdk, page = window } = start;
  handleFirebaseOfflineRejections(page);
  let handle: FirebaseAnalytics;
  try {
    handle = await (await load()).startFirebaseAnalytics(options);
  } catch (error) {
    debugLog("Firebase init(analytics) failed");
    debugLog(String(error));
    return;
  }
  const analytics = Analytics.instanceFor(handle, preferences);
  if (!controller.listeners.includes(analytics)) controller.listeners.push(analytics);
}
