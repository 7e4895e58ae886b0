import { registerPlugin } from "@capacitor/core";
import type { WallpaperService, WallpaperTarget } from "../wallpaper_service";

/**
 * The app's own Android plugin "Wallpaper" (no Capacitor plugin sets wallpapers): it decodes the
 * picture at `path` (an absolute file path) and hands it to WallpaperManager for the home screen
 * ("home", FLAG_SYSTEM), the lock screen ("lock", FLAG_LOCK) or "both"; with `goToHome` it then
 * shows the home screen. It resolves with whether the wallpaper was applied and rejects on failure.
 */
export interface WallpaperPlugin {
  setWallpaper(options: {
    path: string;
    location: WallpaperTarget;
    goToHome: boolean;
  }): Promise<{ success: boolean }>;
}

/** Sets the device wallpaper through the "Wallpaper" plugin; its errors reach the caller. */
export class NativeWallpaperService implements WallpaperService {
  constructor(
    private readonly plugin: WallpaperPlugin = registerPlugin<WallpaperPlugin>("Wallpaper"),
  ) {}

  async setWallpaper(path: string, target: WallpaperTarget, goToHome: boolean): Promise<boolean> {
    const { success } = await this.plugin.setWallpaper({ path, location: target, goToHome });
    return success === true;
  }
}
