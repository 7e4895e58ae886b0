import type { Analytics as FirebaseAnalytics } from "firebase/analytics";
import type { FirebaseOptions } from "firebase/app";
import { debugLog } from "../../toolkit/logs/logs";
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
  /** The default app's options (the app's resources on Android; the configuration here). */
  readonly options: FirebaseOptions;
  readonly load?: FirebaseSdkLoader;
  /** Where the SDK's uncaught rejections surface; the app's window by default. */
  readonly page?: EventTarget;
}

/**
 * Loads and starts Firebase and answers the started Analytics SDK's handle; on failure two
 * debug-log lines say so and it answers nothing (the app runs without Firebase). The promise never
 * rejects: start-up does not wait for it. The SDK's refusal to register while offline is handled
 * as well (see `handleFirebaseOfflineRejections`).
 */
export async function startFirebase(start: FirebaseStart): Promise<FirebaseAnalytics | undefined> {
  const { options, load = loadFirebaseSdk, page = window } = start;
  handleFirebaseOfflineRejections(page);
  try {
    return await (await load()).startFirebaseAnalytics(options);
  } catch (error) {
    debugLog("Firebase init(analytics) failed");
    debugLog(String(error));
    return undefined;
  }
}
