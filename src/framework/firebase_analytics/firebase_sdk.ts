// The Firebase SDK, loaded on demand by the Firebase start so that it stays out of the first
// screen's bundle. Import it only through `import()`.
import { type Analytics, getAnalytics, isSupported } from "firebase/analytics";
import { type FirebaseOptions, initializeApp } from "firebase/app";

/** Starts the default Firebase app and its Analytics; fails where the browser cannot run them. */
export async function startFirebaseAnalytics(options: FirebaseOptions): Promise<Analytics> {
  const app = initializeApp(options);
  if (!(await isSupported())) {
    throw new Error("Firebase Analytics needs IndexedDB and cookies, which this browser refuses");
  }
  return getAnalytics(app);
}
