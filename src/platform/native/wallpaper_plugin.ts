import { registerPlugin } from "@capacitor/core";
import type { WallpaperTarget } from "../wallpaper_service";

/** What `setWallpaper` is asked to do. */
export interface SetWallpaperOptions {
  /** Absolute path of the picture file; it must lie inside the app's cache folder. */
  readonly path: string;
  readonly location: WallpaperTarget;
  /** Show the device's home screen once the wallpaper is set. */
  readonly goToHome: boolean;
}

/** The plugin's answer once the wallpaper manager has accepted the picture. */
export interface SetWallpaperResult {
  readonly applied: boolean;
}

/**
 * The `code` of a rejection: a bad path or location, a missing file, no permission or a managed
 * user, a device without wallpapers, the manager refusing the picture, a read or write failure.
 */
export type WallpaperRejectionCode =
  | "INVALID_ARGUMENT"
  | "FILE_NOT_FOUND"
  | "NOT_ALLOWED"
  | "NOT_SUPPORTED"
  | "NOT_APPLIED"
  | "IO_FAILURE";

/**
 * The app's own Android plugin "Wallpaper" (android/app/src/main/java/…/WallpaperPlugin.java,
 * registered in MainActivity): it hands the picture file to WallpaperManager for the home screen,
 * the lock screen or both, off the main thread. It resolves `{applied: true}` only when the manager
 * accepted the picture and rejects with a `WallpaperRejectionCode` and a message otherwise; on a
 * platform without the plugin every call rejects with "UNIMPLEMENTED".
 */
export interface WallpaperPlugin {
  setWallpaper(options: SetWallpaperOptions): Promise<SetWallpaperResult>;
}

/** The name the native plugin class is registered under (its `@CapacitorPlugin` annotation). */
export const wallpaperPluginName = "Wallpaper";

/** The bridge's handle of the native "Wallpaper" plugin. */
export function registerWallpaperPlugin(): WallpaperPlugin {
  return registerPlugin<WallpaperPlugin>(wallpaperPluginName);
}
