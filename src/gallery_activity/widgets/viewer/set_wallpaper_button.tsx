import WallpaperIcon from "@mui/icons-material/Wallpaper";
import Fab from "@mui/material/Fab";
import type { Ref } from "react";
import { Platform } from "../../../platform/platform";
import type { AssetImage } from "../../../toolkit/images/asset_image";
import { reportUncaught } from "../../../toolkit/logs/report_uncaught";
import { useRead } from "../../../toolkit/state/hooks";
import { CropCubit } from "../../models/crop_cubit";

interface SetWallpaperButtonProps {
  image: AssetImage;
  /** The button element, for giving it the focus back. */
  ref?: Ref<HTMLButtonElement>;
}

/** Starts setting `image` as the wallpaper: loads it into the crop screen. */
export function SetWallpaperButton({ image, ref }: SetWallpaperButtonProps) {
  const cropCubit = useRead(CropCubit);
  const assets = useRead(Platform).assets;
  return (
    <Fab
      ref={ref}
      variant="extended"
      color="secondary"
      // Laid out right to left in every locale, so the icon sits to the right of the label.
      dir="rtl"
      sx={{ textTransform: "none" }}
      onClick={() => cropCubit.loadForCropping(image, assets).catch(reportUncaught)}
    >
      <WallpaperIcon sx={{ marginInlineEnd: "8px" }} />
      SET AS WALLPAPER
    </Fab>
  );
}
