import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import DialogTitle from "@mui/material/DialogTitle";
import Paper from "@mui/material/Paper";
import { useTheme } from "@mui/material/styles";
import { useDeferredValue, useEffect, useMemo, useRef, useState } from "react";
import { BaseActivityWidget, ContentFailureDialog } from "../../../framework/frame";
import { Platform } from "../../../platform/platform";
import type { LoadFailure } from "../../../toolkit/lazy/deferred_module";
import { loadFailureTexts, reloadApp } from "../../../toolkit/lazy/load_failure";
import { debugLog } from "../../../toolkit/logs/logs";
import { reportUncaught } from "../../../toolkit/logs/report_uncaught";
import { useScreenSize } from "../../../toolkit/media/use_screen_size";
import {
  SnackBarMessenger,
  type SnackBarOptions,
} from "../../../toolkit/overlay/snack_bar_messenger";
import { BlocProvider } from "../../../toolkit/state/bloc_provider";
import { useBlocListener, useBlocState, useRead } from "../../../toolkit/state/hooks";
import { identityKey } from "../../../toolkit/state/identity_key";
import { TapGuard } from "../../../toolkit/state/tap_guard";
import { useSteadyEffect } from "../../../toolkit/state/use_steady_effect";
import type { ThemeData } from "../../../toolkit/theme/theme_data";
import { GalleryCubit } from "../../models/gallery_cubit";
import type { GalleryModel } from "../../models/gallery_model";
import { GalleryPhotosListRepository } from "../../models/gallery_photos_list_repository";
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
} from "../../models/gallery_state";
import { photoNotOpenedMessage } from "../../models/gallery_texts";
import type { Photo } from "../../models/photo";
import { loadPhotoPageView, type PhotoPageViewLoader } from "../viewer/photo_page_view_loader";
import { errorSnackBar } from "../viewer/snack_bar_styles";
import { GalleryPhotoGrid } from "./gallery_photo_grid";
import { PaginationTriggerDomAdapter } from "./pagination_trigger_dom_adapter";
import { useGalleryStateReactions } from "./use_gallery_state_reactions";

const noPhotos: readonly Photo[] = [];

/** How long the offer to reload for a new version stays: long enough to read and reach. */
const outdatedSnackBarMs = 10_000;

interface GalleryActivityWidgetProps {
  model: GalleryModel;
  /** Loads the viewer the tiles open; the app's own chunk loader unless given. */
  loadViewer?: PhotoPageViewLoader;
}

/**
 * A gallery's screen: the two-column thumbnail grid in the fixed frame, over a cubit of its own
 * for its content source (closed when the screen goes). It starts a first-page load on every build of the screen (mount
 * and screen-size changes) and loads the viewer ahead of the first tap.
 */
export function GalleryActivityWidget({
  model,
  loadViewer = loadPhotoPageView,
}: GalleryActivityWidgetProps) {
  const platform = useRead(Platform);
  useSteadyEffect(() => {
    // A failed early load is tried again, and reported, by the tap that needs it.
    loadViewer().catch(() => {});
  }, [loadViewer]);

  return (
    <BlocProvider
      key={identityKey(model.contentSource)}
      type={GalleryCubit}
      create={() =>
        new GalleryCubit(new GalleryPhotosListRepository(model.contentSource), {
          connectivity: platform.connectivity,
          hostLookup: platform.hostLookup,
          onUnhandledError: reportUncaught,
        })
      }
      lazy={false}
    >
      <GalleryScreen model={model} loadViewer={loadViewer} />
    </BlocProvider>
  );
}

function GalleryScreen({ model, loadViewer }: Required<GalleryActivityWidgetProps>) {
  const cubit = useRead(GalleryCubit);
  const size = useScreenSize();
  useSteadyEffect(() => {
    void cubit.fetchFirstPage(size);
  }, [cubit, size]);

  return (
    <BaseActivityWidget
      model={model}
      body={<GalleryContent model={model} cubit={cubit} loadViewer={loadViewer} />}
    />
  );
}

function GalleryContent({
  model,
  cubit,
  loadViewer,
}: {
  model: GalleryModel;
  cubit: GalleryCubit;
  loadViewer: PhotoPageViewLoader;
}) {
  const state = useBlocState(cubit);
  const messenger = useRead(SnackBarMessenger);
  const theme = useTheme().themeData;
  const grid = useRef<HTMLDivElement | null>(null);
  const size = useScreenSize();
  const pagination = useMemo(
    () =>
      new PaginationTriggerDomAdapter(() => {
        void cubit.fetchNextPage();
      }),
    [cubit],
  );
  const [opening] = useState(() => new TapGuard());
  const shown = useRef<readonly Photo[] | undefined>(undefined);
  const statePhotos =
    state instanceof GalleryFirstPageLoaded ||
    state instanceof GalleryRefreshLoading ||
    state instanceof GalleryRefreshError ||
    state instanceof GalleryConnectionRestored
      ? state.photos
      : undefined;
  // A rebuild's first-page load passes through the loading state on its way back to the same
  // photos: the grid stays in place meanwhile, keeping its scroll offset and its thumbnails.
  if (statePhotos) shown.current = statePhotos;
  else if (!(state instanceof GalleryFirstPageLoading)) shown.current = undefined;
  const photos = shown.current;
  const showsGrid = photos !== undefined;
  // The grid exists only while photos are shown; the trigger follows it.
  // Attached with the next frame, whose layout the browser makes anyway: the trigger reads the
  // grid's offset, which now would lay out the screen just drawn at once.
  useEffect(() => {
    const element = grid.current;
    if (!showsGrid || !element) return;
    const frame = requestAnimationFrame(() => pagination.attach(element));
    return () => {
      cancelAnimationFrame(frame);
      pagination.detach();
    };
  }, [showsGrid, pagination]);

  useGalleryStateReactions(cubit, grid);
  // Every refresh (pull to refresh, the restored network's REFRESH) retries the failed thumbnails.
  const [refreshes, setRefreshes] = useState(0);
  // A tile drawn again as the grid scrolls back shows the picture it showed before at once.
  const [shownPictures] = useState(() => new Set<string>());
  useBlocListener(cubit, (next) => {
    if (next instanceof GalleryRefreshLoading) setRefreshes((count) => count + 1);
  });
  // The tiles are drawn in a render of their own after the screen is up, all in one pass that
  // yields to the browser as it goes, so opening the gallery holds no long task.
  const tiles = useDeferredValue(photos, noPhotos);

  if (photos) {
    return (
      <GalleryPhotoGrid
        model={model}
        photos={photos}
        tileCount={tiles === photos ? photos.length : 0}
        controller={grid}
        onRefresh={() => cubit.refreshPage()}
        loadViewer={loadViewer}
        opening={opening}
        onOpenFailed={(failure) => messenger.show(viewerFailureSnackBar(theme, failure))}
        retry={refreshes}
        shownPictures={shownPictures}
      />
    );
  }
  if (state instanceof GalleryFirstPageFailure) {
    return (
      <ContentFailureDialog
        title={state.title}
        message={state.message}
        onRetry={() => void cubit.fetchFirstPage(size)}
      />
    );
  }
  if (state instanceof GalleryFirstPageLoading || state instanceof GalleryFirstPageInitial) {
    return (
      <Box sx={{ height: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label="Loading pictures" />
      </Box>
    );
  }
  debugLog("Error, unknown GalleryCubit state.");
  return (
    <Box sx={{ height: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <Paper role="alertdialog" aria-label="Critical error">
        <DialogTitle>Critical error</DialogTitle>
      </Paper>
    </Box>
  );
}

// What a tile tap says when the viewer's code did not come: try again, or reload for the new
// version that replaced it.
function viewerFailureSnackBar(theme: ThemeData, failure: LoadFailure): SnackBarOptions {
  if (failure === "unavailable") return errorSnackBar(theme, photoNotOpenedMessage);
  const texts = loadFailureTexts(failure, "The photo");
  return {
    ...errorSnackBar(theme, texts.message),
    action: { label: texts.action, onPressed: reloadApp },
    duration: outdatedSnackBarMs,
  };
}
