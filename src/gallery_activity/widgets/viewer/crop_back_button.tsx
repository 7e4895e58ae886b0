import CloseIcon from "@mui/icons-material/Close";
import IconButton from "@mui/material/IconButton";
import { useRead } from "../../../toolkit/state/hooks";
import { CropCubit } from "../../models/crop_cubit";

/** Leaves the crop screen for the viewer's pages without setting anything. */
export function CropBackButton() {
  const cropCubit = useRead(CropCubit);
  return (
    <IconButton
      color="inherit"
      edge="start"
      aria-label="Cancel crop"
      onClick={() => cropCubit.cancelCrop()}
    >
      <CloseIcon />
    </IconButton>
  );
}
