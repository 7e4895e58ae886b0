import type { StoredFile } from "../../platform/file_store";
import type { WallpaperService } from "../../platform/wallpaper_service";
import { debugLog } from "../../toolkit/logs/logs";
import { Cubit } from "../../toolkit/state/cubit";
import {
  SetWallpaperInitial,
  SetWallpaperLoading,
  type SetWallpaperState,
  WallpaperSet,
  WallpaperSettingError,
} from "./set_wallpaper_state";
import { ToastDetails } from "./toast_details";
import { type WallpaperLocation, wallpaperLocationTable } from "./wallpaper_location";

/** Hands a cropped picture file to the platform's wallpaper service and reports the outcome. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  readonly #wallpaper: WallpaperService;

  constructor(wallpaper: WallpaperService) {
    super(new SetWallpaperInitial());
    this.#wallpaper = wallpaper;
  }

  /** Sets the wallpaper from `file` at `location`; every failure ends in `WallpaperSettingError`. */
  async setWallpaper(file: StoredFile, location: WallpaperLocation): Promise<void> {
    this.emit(new SetWallpaperLoading());
    let applied: boolean;
    try {
      applied = await this.#wallpaper.setWallpaper(
        file.path,
        wallpaperLocationTable[location].target,
        false,
      );
    } catch (error) {
      debugLog(String(error));
      applied = false;
    }
    this.emit(
      applied
        ? new WallpaperSet(ToastDetails.success.message)
        : new WallpaperSettingError(ToastDetails.failure.message),
    );
  }
}
