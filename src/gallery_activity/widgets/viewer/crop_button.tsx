import CropIcon from "@mui/icons-material/Crop";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import { useRead } from "../../../toolkit/state/hooks";
import { CropCubit } from "../../models/crop_cubit";
import type { CropController } from "./crop_controller";

/**
 * Confirms the crop: the spinner replaces the crop screen, then the editor crops its selection
 * and hands the picture to the crop state holder. A second press while that runs does nothing.
 */
export function CropButton({ controller }: { controller: CropController }) {
  const cropCubit = useRead(CropCubit);
  const crop = () => {
    if (!cropCubit.startCrop()) return;
    // Without an editor nothing would ever end the spinner.
    if (!controller.crop()) cropCubit.cropFailed(new Error("No crop editor to crop with"));
  };
  return (
    <Box
      sx={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 16,
        display: "flex",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      <Fab
        variant="extended"
        color="secondary"
        onClick={crop}
        sx={{ pointerEvents: "auto", textTransform: "none" }}
      >
        <CropIcon sx={{ marginInlineEnd: "8px" }} />
        Crop and set as wallpaper
      </Fab>
    </Box>
  );
}
