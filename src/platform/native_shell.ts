/** The part of the Capacitor bridge the Android app's web view puts on `window` before any script. */
interface NativeBridge {
  isNativePlatform?: () => boolean;
}

/**
 * Whether the app runs inside the Android app: its web view's bridge says so. Read from the bridge
 * the native shell injects, so the web build does not load Capacitor's own code to find out.
 */
export function runsInNativeShell(host: object = window): boolean {
  return (host as { Capacitor?: NativeBridge }).Capacitor?.isNativePlatform?.() === true;
}
