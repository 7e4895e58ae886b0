import type { WallpaperOutcome, WallpaperService, WallpaperTarget } from "../wallpaper_service";
import { registerWallpaperPlugin, type WallpaperPlugin } from "./wallpaper_plugin";

/**
 * Sets the device wallpaper through the app's "Wallpaper" plugin: applied only when the plugin says
 * so; its rejections (with the reason) reach the caller.
 */
export class NativeWallpaperService implements WallpaperService {
  constructor(private readonly plugin: WallpaperPlugin = registerWallpaperPlugin()) {}

  async setWallpaper(
    path: string,
    target: WallpaperTarget,
    goToHome: boolean,
  ): Promise<WallpaperOutcome> {
    const { applied } = await this.plugin.setWallpaper({ path, location: target, goToHome });
    return { kind: applied === true ? "applied" : "notApplied" };
  }
}
