import { runsInNativeShell } from "./native_shell";
import type { Platform } from "./platform";
import { createWebPlatform, type PlatformOptions } from "./web/create_web_platform";

/**
 * The device services of where the app runs: the Capacitor plugins inside the Android app, the
 * browser's own services elsewhere. The native adapters load only inside the app.
 */
export async function createPlatform(options: PlatformOptions): Promise<Platform> {
  if (runsInNativeShell()) {
    const { createNativePlatform } = await import("./native/create_native_platform");
    return createNativePlatform(options);
  }
  return createWebPlatform(options);
}
