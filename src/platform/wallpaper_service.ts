/** Where a wallpaper goes. */
export type WallpaperTarget = "home" | "lock" | "both";

/**
 * What became of a wallpaper request: the device applied it; it did not; or (where no platform
 * can set wallpapers, the web) the picture was handed to the user, through the share sheet or as
 * a download, to set it themselves.
 */
export type WallpaperOutcome =
  | { readonly kind: "applied" }
  | { readonly kind: "notApplied" }
  | { readonly kind: "handedOver"; readonly via: "shareSheet" | "download" };

/** Sets the device wallpaper from an image file; answers what became of it. */
export interface WallpaperService {
  setWallpaper(path: string, target: WallpaperTarget, goToHome: boolean): Promise<WallpaperOutcome>;
}
