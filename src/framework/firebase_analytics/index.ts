// Firebase: its on-demand start and the Analytics object that sees every navigation.
export { Analytics } from "./analytics";
export { type FirebaseSdkLoader, startFirebase } from "./firebase_starter";
