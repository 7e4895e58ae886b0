/** A state of setting the wallpaper; states compare by class and field values. */
export abstract class SetWallpaperState {}

/** Nothing under way (first state). */
export class SetWallpaperInitial extends SetWallpaperState {}

/** The wallpaper service has been asked. */
export class SetWallpaperLoading extends SetWallpaperState {}

/** The wallpaper was applied; `message` is the success text of `ToastDetails`. */
export class WallpaperSet extends SetWallpaperState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The picture was handed to the user to set as wallpaper themselves (where the platform cannot
 * set one); `message` says how it was handed over and what to do next.
 */
export class WallpaperHandedOver extends SetWallpaperState {
  constructor(readonly message: string) {
    super();
  }
}

/** The wallpaper was not applied; `message` is the failure text of `ToastDetails`. */
export class WallpaperSettingError extends SetWallpaperState {
  constructor(readonly message: string) {
    super();
  }
}
