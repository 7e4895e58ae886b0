import type { StoredFile } from "../../../platform/file_store";
import type { BuildContext } from "../../../toolkit/navigation/build_context";
import { showDialog } from "../../../toolkit/overlay/show_dialog";
import type { SetWallpaperCubit } from "../../models/set_wallpaper_cubit";
import type { WallpaperLocation } from "../../models/wallpaper_location";
import { WallpaperLocationDialog, wallpaperLocationTitleId } from "./wallpaper_location_dialog";

/**
 * The step after a crop: asks where the cropped `file` goes and sets it there. Nothing is set when
 * the dialog is dismissed, or when the viewer of `context` has gone by the time it answers.
 */
export async function chooseWallpaperLocation(
  context: BuildContext,
  file: StoredFile,
  cubit: SetWallpaperCubit,
): Promise<void> {
  const location = await showDialog<WallpaperLocation>(context, () => <WallpaperLocationDialog />, {
    labelledBy: wallpaperLocationTitleId,
  });
  if (location === undefined) return;
  if (!context.mounted) return;
  await cubit.setWallpaper(file, location);
}
