import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import { useId, useRef, useState } from "react";
import { NavigationController } from "../../../framework/navigation";
import { type LoadFailure, loadFailureOf, slowLoadMs } from "../../../toolkit/lazy/deferred_module";
import { loadingLabel } from "../../../toolkit/lazy/loading_indicator";
import { debugLog } from "../../../toolkit/logs/logs";
import { reportUncaught } from "../../../toolkit/logs/report_uncaught";
import { useBuildContext } from "../../../toolkit/navigation/build_context";
import { PageRoute } from "../../../toolkit/navigation/page_route";
import type { TapGuard } from "../../../toolkit/state/tap_guard";
import { insetFocusRing } from "../../../toolkit/theme/focus_ring";
import type { GalleryModel } from "../../models/gallery_model";
import type { GridTileStyle } from "../../models/grid_tile_style";
import { type Photo, pictureName } from "../../models/photo";
import { heroTag, runHeroTransition } from "../viewer/hero_transition";
import type { PhotoPageViewLoader, PhotoPageViewModule } from "../viewer/photo_page_view_loader";
import { ImageThumbnail } from "./image_thumbnail";

const tileStyle = {
  position: "relative",
  display: "block",
  width: "100%",
  aspectRatio: "1 / 1",
} as const;

const waitingStyle = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: "rgba(255, 255, 255, 0.6)",
} as const;

interface GridPhotoItemProps {
  tileStyle: GridTileStyle;
  photos: readonly Photo[];
  index: number;
  model: GalleryModel;
  /** Loads the viewer the tile opens. */
  loadViewer: PhotoPageViewLoader;
  /** Shared by the screen's tiles: one viewer opens at a time, however often they are tapped. */
  opening: TapGuard;
  /** Runs when the viewer could not be loaded, with why. */
  onOpenFailed: (failure: LoadFailure) => void;
  /** Each change loads the thumbnail again if it failed. */
  retry: number;
  /** The pictures the screen's tiles have shown, which a tile drawn again shows at once. */
  shownPictures: Set<string>;
}

/**
 * One grid tile: the photo's thumbnail; a tap opens the viewer on it through the controller once
 * the viewer has loaded, and only over the screen as it was tapped: a tap the user left behind
 * (gone back, or gone on to another screen or a dialog meanwhile) is dropped, and taps while one is
 * opening do nothing more. While the viewer's code is slow to come, the tile shows a progress
 * indicator.
 */
export function GridPhotoItem({
  photos,
  index,
  model,
  loadViewer,
  opening,
  onOpenFailed,
  retry,
  shownPictures,
}: GridPhotoItemProps) {
  const context = useBuildContext();
  const tile = useRef<HTMLButtonElement>(null);
  const statusId = useId();
  const [waiting, setWaiting] = useState(false);
  const photo = photos[index];
  if (!photo) return null;
  const open = async () => {
    const tapped = context.navigator.stack;
    const stillThere = () => context.mounted && context.navigator.stack === tapped;
    let viewer: PhotoPageViewModule;
    const slow = setTimeout(() => setWaiting(true), slowLoadMs);
    try {
      viewer = await loadViewer();
    } catch (error) {
      debugLog(String(error));
      if (stillThere()) onOpenFailed(loadFailureOf(error));
      return;
    } finally {
      clearTimeout(slow);
      setWaiting(false);
    }
    if (!stillThere()) return;
    const { PhotoPageView } = viewer;
    const route = new PageRoute(() => (
      <PhotoPageView initialIndex={index} photos={photos} model={model} />
    ));
    // The picture flies from this tile into the viewer while the page is pushed.
    const from = tile.current?.querySelector<HTMLElement>("[data-hero-tag]") ?? null;
    let pushed = Promise.resolve();
    await NavigationController.instance.pushPage(model, context, route, (push) => {
      pushed = runHeroTransition(from, heroTag(index), () => {
        if (stillThere()) push();
      });
    });
    await pushed;
  };
  return (
    <ButtonBase
      ref={tile}
      focusRipple
      aria-label={pictureName(photos, index)}
      // Says so when the thumbnail failed.
      aria-describedby={statusId}
      onClick={() => {
        opening.run(open)?.catch(reportUncaught);
      }}
      sx={{ "&.Mui-focusVisible": insetFocusRing }}
      style={tileStyle}
    >
      <ImageThumbnail
        index={index}
        photo={photo}
        retry={retry}
        statusId={statusId}
        shownPictures={shownPictures}
      />
      {waiting && (
        <span style={waitingStyle}>
          <CircularProgress aria-label={loadingLabel} size={28} />
        </span>
      )}
    </ButtonBase>
  );
}
