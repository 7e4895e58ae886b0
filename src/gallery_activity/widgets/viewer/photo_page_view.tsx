import ArrowBack from "@mui/icons-material/ArrowBack";
import ZoomOutMap from "@mui/icons-material/ZoomOutMap";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import {
  type KeyboardEvent as ReactKeyboardEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { flushSync } from "react-dom";
import type { Swiper as SwiperInstance } from "swiper";
import { BannerArea } from "../../../framework/ads";
import { AppModel } from "../../../framework/app";
import { Shared, ShareHelper, toolbarHeight, topPadding } from "../../../framework/frame";
import { Platform } from "../../../platform/platform";
import { reportUncaught } from "../../../toolkit/logs/report_uncaught";
import { useBuildContext } from "../../../toolkit/navigation/build_context";
import { useIsCurrentRoute } from "../../../toolkit/navigation/route_scope";
import { useDocumentTitle } from "../../../toolkit/navigation/use_document_title";
import { SnackBarMessenger } from "../../../toolkit/overlay/snack_bar_messenger";
import { BlocProvider } from "../../../toolkit/state/bloc_provider";
import { useBlocListener, useBlocState, useRead } from "../../../toolkit/state/hooks";
import { cssColor } from "../../../toolkit/theme/color";
import { overlaidFocusRing } from "../../../toolkit/theme/focus_ring";
import { CropCubit } from "../../models/crop_cubit";
import { CropLoading, CroppingError, ImageCropping, ImagePicked } from "../../models/crop_state";
import type { GalleryModel } from "../../models/gallery_model";
import { type Photo, pictureName } from "../../models/photo";
import { SetWallpaperCubit } from "../../models/set_wallpaper_cubit";
import {
  WallpaperHandedOver,
  WallpaperSet,
  WallpaperSettingError,
} from "../../models/set_wallpaper_state";
import { SharePhotoCubit } from "../../models/share_photo_cubit";
import { chooseWallpaperLocation } from "./choose_wallpaper_location";
import { CropBackButton } from "./crop_back_button";
import { CropButton } from "./crop_button";
import { CropController } from "./crop_controller";
import { cropToPng, type PngEncoder } from "./crop_image";
import { CropView } from "./crop_view";
import { PageOnScreenCubit } from "./page_on_screen_cubit";
import { PhotoPager, viewerBackgroundVariable } from "./photo_pager";
import { SetWallpaperButton } from "./set_wallpaper_button";
import { ShareButton } from "./share_button";
import { errorSnackBar, infoSnackBar, successSnackBar } from "./snack_bar_styles";
import { useElementSize } from "./use_element_size";
import { ZoomStateController } from "./zoom_state_controller";

export interface PhotoPageViewProps {
  initialIndex: number;
  photos: readonly Photo[];
  model: GalleryModel;
  /** Makes the PNG of a crop; the canvas encoder unless given. */
  encodePng?: PngEncoder;
}

/**
 * The full-screen viewer of a gallery's photos, opened on `initialIndex`. It hosts the crop,
 * set-wallpaper and share state holders of its pictures, made when it is first drawn and closed
 * with it.
 */
export function PhotoPageView(props: PhotoPageViewProps) {
  const platform = useRead(Platform);
  const { assets, share, paths, files } = platform;
  return (
    <BlocProvider type={CropCubit} create={() => new CropCubit({ paths, files })}>
      <BlocProvider
        type={SetWallpaperCubit}
        create={() => new SetWallpaperCubit(platform.wallpaper)}
      >
        <BlocProvider
          type={SharePhotoCubit}
          create={() => new SharePhotoCubit(assets, new ShareHelper({ share, paths, files }))}
        >
          <PhotoPageViewState {...props} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * The viewer's state: the page on screen (`_currentPage`, which the pages follow), whether the
 * controls show (`_showControls`), the crop controller and the zoom state shared by all pages.
 */
function PhotoPageViewState({
  initialIndex,
  photos,
  model,
  encodePng = cropToPng,
}: PhotoPageViewProps) {
  const context = useBuildContext();
  const cropCubit = useRead(CropCubit);
  const wallpaperCubit = useRead(SetWallpaperCubit);
  const sharePhotoCubit = useRead(SharePhotoCubit);
  const messenger = useRead(SnackBarMessenger);
  const theme = useTheme().themeData;
  const isCurrentRoute = useIsCurrentRoute();
  const [controller] = useState(() => new CropController());
  const [pages] = useState(
    () =>
      new PageOnScreenCubit(Math.min(Math.max(initialIndex, 0), Math.max(photos.length - 1, 0))),
  );
  const currentPage = useBlocState(pages);
  const [showControls, setShowControls] = useState(true);
  const toggleControls = useCallback(() => setShowControls((shown) => !shown), []);
  const [zoom] = useState(() => new ZoomStateController());
  const pager = useRef<SwiperInstance | null>(null);
  const pagesBox = useRef<HTMLDivElement>(null);
  const pageSize = useElementSize(pagesBox);
  const cropState = useBlocState(cropCubit);
  const cropping = cropState instanceof ImageCropping;
  const setWallpaperButton = useRef<HTMLButtonElement>(null);
  const zoomButton = useRef<HTMLButtonElement>(null);
  const picturesRegion = useRef<HTMLElement>(null);
  const wasCropping = useRef(cropping);

  // Leaving the crop screen, by its close button, a confirmed crop or a failure, gives the focus
  // back to the button that opened it (the crop screen's own controls are gone).
  useLayoutEffect(() => {
    if (wasCropping.current && !cropping) setWallpaperButton.current?.focus();
    wasCropping.current = cropping;
  }, [cropping]);

  // Hiding the controls (the zoom button, a tap) takes the focus from the one that had it: it stays
  // in the viewer, on the pictures, rather than falling to the page's body.
  useLayoutEffect(() => {
    const region = picturesRegion.current;
    if (showControls || !region) return;
    if (region.ownerDocument.activeElement === region.ownerDocument.body) {
      region.focus({ preventScroll: true });
    }
  }, [showControls]);

  useEffect(
    () =>
      zoom.subscribe((state) => {
        if (state === "zoomedOut") setShowControls(true);
      }),
    [zoom],
  );

  useBlocListener(cropCubit, (state) => {
    if (state instanceof ImagePicked) {
      chooseWallpaperLocation(context, state.file, wallpaperCubit).catch(reportUncaught);
    } else if (state instanceof CroppingError && context.mounted) {
      messenger.show(errorSnackBar(theme, state.message));
    }
  });
  useBlocListener(wallpaperCubit, (state) => {
    if (state instanceof WallpaperSet) messenger.show(successSnackBar(theme, state.message));
    else if (state instanceof WallpaperHandedOver)
      messenger.show(infoSnackBar(theme, state.message));
    else if (state instanceof WallpaperSettingError)
      messenger.show(errorSnackBar(theme, state.message));
  });
  useBlocListener(sharePhotoCubit, (state) => {
    if (state instanceof Shared && state.outcome === "downloaded") {
      messenger.show(infoSnackBar(theme, pictureSavedMessage));
    }
  });

  // The page stays the one "SET AS WALLPAPER" was pressed on while its picture loads.
  const pagesLocked = cropState instanceof CropLoading;
  useEffect(() => {
    if (!isCurrentRoute) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || isTextField(event.target)) return;
      if (event.key === "Escape") {
        void context.navigator.maybePop();
        return;
      }
      const swiper = pager.current;
      if (!swiper || swiper.destroyed || pagesLocked) return;
      const forward = swiper.rtlTranslate ? "ArrowLeft" : "ArrowRight";
      const backward = swiper.rtlTranslate ? "ArrowRight" : "ArrowLeft";
      if (event.key === forward) swiper.slideNext();
      else if (event.key === backward) swiper.slidePrev();
      else return;
      event.preventDefault();
    };
    window.addEventListener("keydown", onKeyDown);
    return () => window.removeEventListener("keydown", onKeyDown);
  }, [isCurrentRoute, context, pagesLocked]);

  const photo = photos[currentPage];
  const appTitle = useRead(AppModel).title;
  const pageName = pictureName(photos, currentPage);
  useDocumentTitle(`${cropping ? `Crop ${pageName}` : pageName} – ${appTitle}`);
  const banner = <BannerArea model={model} testId="viewer-bottom-bar" />;

  if (cropping && photo) {
    return (
      // A dark neutral screen around the picture being cropped.
      <ViewerFrame background={cropBackground} banner={banner}>
        <ViewerAppBar title={photo.title} leading={<CropBackButton />} position="relative" />
        <Box
          component="main"
          aria-label={viewerLabel}
          sx={{ position: "relative", flex: 1, minHeight: 0 }}
        >
          <CropView
            controller={controller}
            image={photo.image}
            bytes={cropState.bytes}
            encodePng={encodePng}
          />
          <CropButton controller={controller} />
        </Box>
      </ViewerFrame>
    );
  }

  // With the controls hidden the keyboard focus rests on the pictures; Enter or Tab there brings
  // the controls back, to the zoom button that hid them (Escape still goes back).
  const showControlsByKey = (event: ReactKeyboardEvent<HTMLElement>) => {
    if (showControls || event.target !== event.currentTarget) return;
    if (event.key !== "Enter" && event.key !== "Tab") return;
    event.preventDefault();
    flushSync(() => setShowControls(true));
    zoomButton.current?.focus();
  };

  const background = showControls ? cssColor(theme.colorScheme.background) : "#000000";
  return (
    <ViewerFrame background={background} banner={banner}>
      <Box ref={pagesBox} sx={{ position: "relative", flex: 1, minHeight: 0 }}>
        {showControls && photo && (
          <ViewerAppBar title={photo.title} leading={<BackButton />} position="absolute" />
        )}
        <Box
          component="main"
          ref={picturesRegion}
          aria-label={viewerLabel}
          aria-description={showControls ? undefined : "Press Enter to show the controls"}
          tabIndex={-1}
          onKeyDown={showControlsByKey}
          sx={{
            position: "absolute",
            inset: 0,
            outline: "none",
            "&:focus-visible": overlaidFocusRing,
          }}
        >
          <PhotoPager
            photos={photos}
            pages={pages}
            pageSize={pageSize}
            zoom={zoom}
            pagerRef={pager}
            onSingleTap={toggleControls}
          />
          {showControls && photo && (
            <Box
              sx={{
                position: "absolute",
                zIndex: 2,
                top: `calc(${topPadding} + ${toolbarHeight + 8}px)`,
                right: 8,
                display: "flex",
                flexDirection: "column",
                alignItems: "flex-end",
                gap: 1,
              }}
            >
              <Fab
                ref={zoomButton}
                color="secondary"
                aria-label="Zoom to fill screen"
                onClick={() => {
                  zoom.state = "covering";
                  setShowControls(false);
                }}
              >
                <ZoomOutMap />
              </Fab>
              <ShareButton photos={photos} currentPage={() => fractionalPage(pager.current)} />
              <SetWallpaperButton ref={setWallpaperButton} image={photo.image} />
            </Box>
          )}
          {cropState instanceof CropLoading && (
            <Box
              sx={{
                position: "absolute",
                inset: 0,
                zIndex: 3,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <CircularProgress aria-label="Preparing the wallpaper" />
            </Box>
          )}
        </Box>
      </Box>
    </ViewerFrame>
  );
}

/** What the viewer says when its picture was downloaded rather than shared. */
const pictureSavedMessage = "📥 Picture saved to your downloads.";

/** Behind the crop screen's translucent bands. */
const cropBackground = "#1f1f1f";

/** The name of the viewer's main landmark, on its pages and on its crop screen. */
const viewerLabel = "Photo viewer";

/** The pager's page, fractional mid-swipe; undefined while there is no pager. */
function fractionalPage(swiper: SwiperInstance | null): number | undefined {
  if (!swiper || swiper.destroyed) return undefined;
  // Its progress runs over all its pages, not only those drawn.
  return swiper.progress * Math.max(swiper.virtual.slides.length - 1, 0);
}

function isTextField(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || target.matches("input, textarea, select"))
  );
}

function ViewerFrame({
  background,
  banner,
  children,
}: {
  background: string;
  banner: ReactNode;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        bgcolor: background,
        [viewerBackgroundVariable]: background,
        color: "text.primary",
      }}
    >
      <Box
        sx={{
          position: "relative",
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
        }}
      >
        {children}
      </Box>
      {banner}
    </Box>
  );
}

function ViewerAppBar({
  title,
  leading,
  position,
}: {
  title: string;
  leading: ReactNode;
  position: "absolute" | "relative";
}) {
  const theme = useTheme().themeData;
  return (
    <AppBar
      position={position}
      elevation={0}
      sx={{
        top: 0,
        zIndex: 2,
        height: `calc(${topPadding} + ${toolbarHeight}px)`,
        pt: topPadding,
        bgcolor: cssColor(theme.appBarBackgroundColor ?? theme.primaryColor),
        color: cssColor(theme.colorScheme.onPrimary),
      }}
    >
      <Toolbar
        disableGutters
        sx={{ minHeight: toolbarHeight, height: toolbarHeight, px: 2, gap: 2 }}
      >
        {leading}
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, color: "inherit" }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

function BackButton() {
  const context = useBuildContext();
  return (
    <IconButton
      color="inherit"
      edge="start"
      aria-label="Back"
      onClick={() => void context.navigator.maybePop()}
    >
      <ArrowBack
        sx={{ transform: (theme) => (theme.direction === "rtl" ? "scaleX(-1)" : undefined) }}
      />
    </IconButton>
  );
}
