import type { RefObject } from "react";
import type { LoadFailure } from "../../../toolkit/lazy/deferred_module";
import type { TapGuard } from "../../../toolkit/state/tap_guard";
import type { GalleryModel } from "../../models/gallery_model";
import type { Photo } from "../../models/photo";
import type { PhotoPageViewLoader } from "../viewer/photo_page_view_loader";
import { GalleryView } from "./gallery_view";
import { galleryColumns } from "./grid_layout";
import { GridPhotoItem } from "./grid_photo_item";

interface GalleryPhotoGridProps {
  model: GalleryModel;
  photos: readonly Photo[];
  /** How many of the photos have their tile drawn, from the first. */
  tileCount: number;
  /** The grid's scroll view. */
  controller: RefObject<HTMLDivElement | null>;
  onRefresh: () => Promise<void>;
  loadViewer: PhotoPageViewLoader;
  opening: TapGuard;
  onOpenFailed: (failure: LoadFailure) => void;
  retry: number;
  /** The pictures the screen's tiles have shown, which a tile drawn again shows at once. */
  shownPictures: Set<string>;
}

/** A gallery's two-column grid of photo tiles, each opening the viewer on its photo. */
export function GalleryPhotoGrid({
  model,
  photos,
  tileCount,
  controller,
  onRefresh,
  loadViewer,
  opening,
  onOpenFailed,
  retry,
  shownPictures,
}: GalleryPhotoGridProps) {
  return (
    <GalleryView
      onRefresh={onRefresh}
      controller={controller}
      itemCount={tileCount}
      crossAxisCount={galleryColumns}
      itemBuilder={(index) => (
        <GridPhotoItem
          tileStyle={model.tileStyle}
          photos={photos}
          index={index}
          model={model}
          loadViewer={loadViewer}
          opening={opening}
          onOpenFailed={onOpenFailed}
          retry={retry}
          shownPictures={shownPictures}
        />
      )}
      showLoadingMore={false}
    />
  );
}
