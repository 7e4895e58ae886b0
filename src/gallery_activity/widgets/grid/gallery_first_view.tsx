import { useState } from "react";
import { BaseActivityWidget } from "../../../framework/frame";
import { TapGuard } from "../../../toolkit/state/tap_guard";
import type { GalleryModel } from "../../models/gallery_model";
import type { PhotoPageViewLoader } from "../viewer/photo_page_view_loader";
import { GalleryPhotoGrid } from "./gallery_photo_grid";
import { firstViewTiles } from "./grid_layout";

const nothingToLoad: PhotoPageViewLoader = () => new Promise(() => {});

/**
 * A gallery's screen as it first shows with its photos there: the frame and the grid of its tiles,
 * drawn by the live screen's own components. It is a picture of the screen (drawn at build time):
 * nothing in it acts.
 */
export function GalleryFirstView({ model }: { model: GalleryModel }) {
  const photos = model.contentSource.photos;
  const [opening] = useState(() => new TapGuard());
  const [shownPictures] = useState(() => new Set<string>());
  return (
    <BaseActivityWidget
      model={model}
      body={
        <GalleryPhotoGrid
          model={model}
          photos={photos}
          tileCount={Math.min(photos.length, firstViewTiles)}
          controller={{ current: null }}
          onRefresh={() => Promise.resolve()}
          loadViewer={nothingToLoad}
          opening={opening}
          onOpenFailed={() => {}}
          retry={0}
          shownPictures={shownPictures}
        />
      }
    />
  );
}
