/**
 * Where the Firebase SDK sends its requests from the browser: Installations registers the app's
 * installation, Analytics fetches the web app's measurement configuration. (Analytics would also
 * load Google's gtag.js as a script, which the app's script policy refuses: only the app's own
 * scripts run. Firebase then runs without it, and nothing is measured through gtag.)
 */
export const firebaseRequestOrigins: readonly string[] = [
  "https://firebaseinstallations.googleapis.com",
  "https://firebase.googleapis.com",
];
