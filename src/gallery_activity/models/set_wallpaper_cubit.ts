import type { StoredFile } from "../../platform/file_store";
import type { WallpaperOutcome, WallpaperService } from "../../platform/wallpaper_service";
import { debugLog } from "../../toolkit/logs/logs";
import { Cubit } from "../../toolkit/state/cubit";
import {
  SetWallpaperInitial,
  SetWallpaperLoading,
  type SetWallpaperState,
  WallpaperHandedOver,
  WallpaperSet,
  WallpaperSettingError,
} from "./set_wallpaper_state";
import { ToastDetails } from "./toast_details";
import { type WallpaperLocation, wallpaperLocationTable } from "./wallpaper_location";

/**
 * Hands a cropped picture file to the platform's wallpaper service and reports the outcome: set,
 * not set, or handed to the user to set themselves.
 */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  readonly #wallpaper: WallpaperService;

  constructor(wallpaper: WallpaperService) {
    super(new SetWallpaperInitial());
    this.#wallpaper = wallpaper;
  }

  /** Sets the wallpaper from `file` at `location`; every failure ends in `WallpaperSettingError`. */
  async setWallpaper(file: StoredFile, location: WallpaperLocation): Promise<void> {
    this.emit(new SetWallpaperLoading());
    let outcome: WallpaperOutcome;
    try {
      outcome = await this.#wallpaper.setWallpaper(
        file.path,
        wallpaperLocationTable[location].target,
        false,
      );
    } catch (error) {
      debugLog(String(error));
      outcome = { kind: "notApplied" };
    }
    this.emit(stateOf(outcome));
  }
}

function stateOf(outcome: WallpaperOutcome): SetWallpaperState {
  switch (outcome.kind) {
    case "applied":
      return new WallpaperSet(ToastDetails.success.message);
    case "handedOver":
      return new WallpaperHandedOver(
        (outcome.via === "shareSheet" ? ToastDetails.shared : ToastDetails.saved).message,
      );
    case "notApplied":
      return new WallpaperSettingError(ToastDetails.failure.message);
  }
}
