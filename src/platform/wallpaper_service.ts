/** Where a wallpaper goes. */
export type WallpaperTarget = "home" | "lock" | "both";

/** Sets the device wallpaper from an image file; answers whether it was applied. */
export interface WallpaperService {
  setWallpaper(path: string, target: WallpaperTarget, goToHome: boolean): Promise<boolean>;
}
