import ButtonBase from "@mui/material/ButtonBase";
import { useRef } from "react";
import { NavigationController } from "../../../builder_base/services/navigation_controller";
import type { Photo } from "../../../gallery_utilities/photo";
import { debugLog } from "../../../toolkit/logs/logs";
import { reportUncaught } from "../../../toolkit/logs/report_uncaught";
import { useBuildContext } from "../../../toolkit/navigation/build_context";
import { PageRoute } from "../../../toolkit/navigation/page_route";
import type { GalleryModel } from "../../models/gallery_model";
import type { GridTileStyle } from "../../models/grid_tile_style";
import { heroTag, runHeroTransition } from "../viewer/hero_transition";
import type { PhotoPageViewLoader, PhotoPageViewModule } from "../viewer/photo_page_view_loader";
import { ImageThumbnail } from "./image_thumbnail";

const tileStyle = {
  position: "relative",
  display: "block",
  width: "100%",
  aspectRatio: "1 / 1",
} as const;

interface GridPhotoItemProps {
  tileStyle: GridTileStyle;
  photos: readonly Photo[];
  index: number;
  model: GalleryModel;
  /** Loads the viewer the tile opens. */
  loadViewer: PhotoPageViewLoader;
  /** Runs when the viewer could not be loaded. */
  onOpenFailed: () => void;
}

/**
 * One grid tile: the photo's thumbnail; a tap opens the viewer on it through the controller, once
 * the viewer has loaded and while the gallery is still there.
 */
export function GridPhotoItem({
  photos,
  index,
  model,
  loadViewer,
  onOpenFailed,
}: GridPhotoItemProps) {
  const context = useBuildContext();
  const tile = useRef<HTMLButtonElement>(null);
  const photo = photos[index];
  if (!photo) return null;
  const open = async () => {
    let viewer: PhotoPageViewModule;
    try {
      viewer = await loadViewer();
    } catch (error) {
      debugLog(String(error));
      onOpenFailed();
      return;
    }
    if (!context.mounted) return;
    const { PhotoPageView } = viewer;
    const route = new PageRoute(() => (
      <PhotoPageView initialIndex={index} photos={photos} model={model} />
    ));
    // The picture flies from this tile into the viewer while the page is pushed.
    const from = tile.current?.querySelector<HTMLElement>("[data-hero-tag]") ?? null;
    await NavigationController.instance.pushPage(model, context, route, (push) =>
      runHeroTransition(from, heroTag(index), push),
    );
  };
  return (
    <ButtonBase
      ref={tile}
      focusRipple
      aria-label={`Open picture ${photo.title}`}
      onClick={() => {
        open().catch(reportUncaught);
      }}
      style={tileStyle}
    >
      <ImageThumbnail index={index} photo={photo} />
    </ButtonBase>
  );
}
