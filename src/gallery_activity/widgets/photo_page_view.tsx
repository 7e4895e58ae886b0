import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import ArrowBack from "@mui/icons-material/ArrowBack";
import type { Photo } from "../../gallery_utilities/photo";
import { useNavigator } from "../../toolkit/navigation/route_scope";
import type { GalleryModel } from "../models/gallery_model";

export interface PhotoPageViewProps {
  initialIndex: number;
  photos: readonly Photo[];
  model: GalleryModel;
}

/** The full-screen viewer of a gallery's photos, opened on `initialIndex`. */
export function PhotoPageView({ initialIndex, photos }: PhotoPageViewProps) {
  const navigator = useNavigator();
  return (
    <AppBar position="static">
      <Toolbar>
        <IconButton color="inherit" edge="start" aria-label="Back" onClick={() => void navigator.maybePop()}>
          <ArrowBack />
        </IconButton>
        <Typography variant="h6" component="h1">
          {photos[initialIndex]?.title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
