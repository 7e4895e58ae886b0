/**
 * The Android package's settings, read by the Capacitor CLI (`npm run android:sync` writes them to
 * android/app/src/main/assets/capacitor.config.json). The CLI's own `CapacitorConfig` type is not
 * imported: the CLI needs Node 22 and runs through npx, so it is not installed with the app.
 *
 * The web view serves the app from https://localhost, allows no plain-http requests and navigates
 * to no outside host (links leave the app through the URL launcher). Web-view debugging is left to
 * Capacitor's default, which enables it only when the build is debuggable: on in debug builds, off
 * in release builds.
 */
const config = {
  appId: "com.vintora.dev482193.app731504",
  appName: "Tagweise",
  webDir: "dist",
  server: {
    androidScheme: "https",
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
  },
};

export default config;
