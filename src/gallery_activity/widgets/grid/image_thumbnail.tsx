import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useMemo, useRef } from "react";
import type { Photo } from "../../../gallery_utilities/photo";
import { thumbnailPath } from "../../../gallery_utilities/thumbnail_path";
import { Platform } from "../../../platform/platform";
import { loadingFraction } from "../../../toolkit/images/image_load_state";
import { useImageLoader } from "../../../toolkit/images/use_image_loader";
import { useNearViewport } from "../../../toolkit/images/use_near_viewport";
import { useRead } from "../../../toolkit/state/hooks";
import { heroTag } from "../viewer/hero_transition";

/**
 * A tile's picture, covering its cell: a progress indicator while it loads (determinate when the
 * size is known), an error icon in the theme's error colour when it fails; the picture fades in
 * over 500 ms and the placeholder fades out over 1 s.
 */
export function ImageThumbnail({ index, photo }: { index: number; photo: Photo }) {
  const cell = useRef<HTMLDivElement>(null);
  const near = useNearViewport(cell);
  const assets = useRead(Platform).assets;
  const assetPath = photo.image.assetPath;
  // The small square thumbnail, or the picture itself should the thumbnail be missing.
  const urls = useMemo(
    () => [assets.url(thumbnailPath(assetPath)), assets.url(assetPath)],
    [assets, assetPath],
  );
  const state = useImageLoader(urls, near);
  const fraction = loadingFraction(state);
  const loaded = state.kind === "loaded";
  return (
    <Box
      ref={cell}
      data-hero-tag={heroTag(index)}
      sx={{ position: "absolute", inset: 0, overflow: "hidden", bgcolor: "action.hover" }}
    >
      {loaded && (
        <Box
          component="img"
          src={state.src}
          alt={`Picture ${photo.title}`}
          sx={{
            position: "absolute",
            inset: 0,
            width: 1,
            height: 1,
            objectFit: "cover",
            animation: "thumbnail-fade-in 500ms ease-in",
            "@keyframes thumbnail-fade-in": { from: { opacity: 0 }, to: { opacity: 1 } },
          }}
        />
      )}
      <Box
        aria-hidden={loaded || undefined}
        sx={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          opacity: loaded ? 0 : 1,
          transition: "opacity 1s ease-out",
          pointerEvents: "none",
        }}
      >
        {state.kind === "failed" ? (
          <ErrorOutline
            color="error"
            role="img"
            aria-label={`Picture ${photo.title} could not be loaded`}
            data-testid="thumbnail-error"
          />
        ) : (
          // Tiles far from the screen have not started loading: no spinner to animate there.
          near && (
            <CircularProgress
              size={28}
              aria-label={`Loading picture ${photo.title}`}
              {...(fraction === undefined ? {} : { variant: "determinate", value: fraction * 100 })}
            />
          )
        )}
      </Box>
    </Box>
  );
}
