import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import visuallyHidden from "@mui/utils/visuallyHidden";
import { type ReactNode, useMemo, useRef } from "react";
import type { Photo } from "../../../gallery_utilities/photo";
import { thumbnailPath } from "../../../gallery_utilities/thumbnail_path";
import { Platform } from "../../../platform/platform";
import { loadingFraction } from "../../../toolkit/images/image_load_state";
import { useImageLoader } from "../../../toolkit/images/use_image_loader";
import { useIntersecting, useNearViewport } from "../../../toolkit/images/use_near_viewport";
import { useRead } from "../../../toolkit/state/hooks";
import { heroTag } from "../viewer/hero_transition";

interface ImageThumbnailProps {
  index: number;
  photo: Photo;
  /** Each change loads the picture again if it failed. */
  retry: number;
  /** The id given to the text saying whether the picture failed, which describes the tile. */
  statusId: string;
}

/**
 * A tile's picture, covering its cell: a progress indicator while it loads on screen (determinate
 * when the size is known), an error icon in the theme's error colour and the words "Could not be
 * loaded" when it fails; the picture fades in over 500 ms. Pictures start loading a little before
 * they scroll into view; nothing animates once the picture shows.
 */
export function ImageThumbnail({ index, photo, retry, statusId }: ImageThumbnailProps) {
  const cell = useRef<HTMLDivElement>(null);
  const near = useNearViewport(cell);
  const onScreen = useIntersecting(cell);
  const assets = useRead(Platform).assets;
  const assetPath = photo.image.assetPath;
  // The small square thumbnail, or the picture itself should the thumbnail be missing.
  const urls = useMemo(
    () => [assets.url(thumbnailPath(assetPath)), assets.url(assetPath)],
    [assets, assetPath],
  );
  const state = useImageLoader(urls, near, retry);
  const fraction = loadingFraction(state);
  return (
    <Box
      ref={cell}
      data-hero-tag={heroTag(index)}
      sx={{ position: "absolute", inset: 0, overflow: "hidden", bgcolor: "action.hover" }}
    >
      {state.kind === "loaded" && (
        <Box
          component="img"
          src={state.src}
          // The tile names the picture.
          alt=""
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
      {state.kind === "failed" && (
        <Centred>
          <ErrorOutline color="error" aria-hidden data-testid="thumbnail-error" />
        </Centred>
      )}
      <Box component="span" id={statusId} sx={visuallyHidden}>
        {state.kind === "failed" ? "Could not be loaded" : ""}
      </Box>
      {state.kind === "loading" && onScreen && (
        <Centred>
          <CircularProgress
            size={28}
            aria-hidden
            {...(fraction === undefined ? {} : { variant: "determinate", value: fraction * 100 })}
          />
        </Centred>
      )}
    </Box>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      {children}
    </Box>
  );
}
