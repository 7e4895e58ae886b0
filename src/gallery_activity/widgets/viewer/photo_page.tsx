import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { type CSSProperties, memo, useState } from "react";
import { thumbnailStandIn } from "../../../framework/pictures";
import { Platform } from "../../../platform/platform";
import { useRead } from "../../../toolkit/state/hooks";
import type { Photo } from "../../models/photo";
import { pictureFit, type Size } from "./picture_fit";
import { useAssetBytes } from "./use_asset_bytes";
import { useObjectUrl } from "./use_object_url";

interface PhotoPageProps {
  photo: Photo;
  /** The shared-element tag joining this page to its grid tile. */
  heroTag: string;
  /** The page's size: the picture is contained in it. */
  size: Size;
  /** Draw the picture now (the page is on screen or next to it); otherwise the page stays empty. */
  active: boolean;
}

/** Pressing these starts neither a swipe nor a tap of the pager. */
const noSwiping = "swiper-no-swiping";

const centred: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
};

/**
 * One page of the viewer: the picture contained in the page, inside the pager's zoom container,
 * whose largest zoom is the covering factor times two. The picture's bytes come from the asset
 * bundle, so a crop or share of it reuses the download. While they load, the grid's thumbnail
 * (the picture's centre square) stands in where it has loaded, under a progress indicator; a
 * picture that fails shows an error with a retry. Zooming waits for the picture itself. A page
 * draws again only when its own props change, not at every change of the page on screen.
 */
export const PhotoPage = memo(function PhotoPage({ photo, heroTag, size, active }: PhotoPageProps) {
  const assets = useRead(Platform).assets;
  const { state, retry } = useAssetBytes(assets, photo.image.assetPath, active);
  const picture = useObjectUrl(state.kind === "loaded" ? state.bytes : undefined);
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  const [thumbnail, setThumbnail] = useState<"loading" | "shown" | "failed">("loading");
  const [broken, setBroken] = useState<string | undefined>(undefined);
  const failed = state.kind === "failed" || (picture !== undefined && broken === picture);
  const fit = picture !== undefined && natural ? pictureFit(natural, size) : undefined;
  const fraction =
    state.kind === "loading" && state.expected
      ? Math.min(state.loaded / state.expected, 1)
      : undefined;
  const drawn = active && !failed && (picture !== undefined || thumbnail !== "failed");
  const placeholderSide = Math.min(size.width, size.height);
  return (
    <>
      <div
        className={picture === undefined ? undefined : "swiper-zoom-container"}
        data-swiper-zoom={fit ? String(fit.maxRatio) : undefined}
        style={{
          width: "100%",
          height: "100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {drawn && (
          // One element throughout, so the picture's flight lands on it whichever it shows.
          <img
            src={picture ?? assets.url(thumbnailStandIn(photo.image.assetPath))}
            alt={photo.title}
            data-hero-page={heroTag}
            draggable={false}
            decoding="async"
            onLoad={(event) => {
              if (picture === undefined) {
                setThumbnail("shown");
                return;
              }
              const image = event.currentTarget;
              setNatural({ width: image.naturalWidth, height: image.naturalHeight });
            }}
            onError={() => {
              if (picture === undefined) setThumbnail("failed");
              else setBroken(picture);
            }}
            style={
              fit
                ? {
                    width: fit.contained.width,
                    height: fit.contained.height,
                    maxWidth: "none",
                    maxHeight: "none",
                  }
                : {
                    width: placeholderSide,
                    height: placeholderSide,
                    maxWidth: "none",
                    maxHeight: "none",
                    objectFit: "cover",
                    visibility:
                      picture !== undefined || thumbnail === "shown" ? "visible" : "hidden",
                  }
            }
          />
        )}
      </div>
      {active && !failed && picture === undefined && (
        <div style={{ ...centred, pointerEvents: "none" }}>
          <CircularProgress
            aria-label={`Loading picture ${photo.title}`}
            {...(fraction === undefined ? {} : { variant: "determinate", value: fraction * 100 })}
          />
        </div>
      )}
      {active && failed && (
        <Box className={noSwiping} role="group" aria-label={`Picture ${photo.title}`} sx={centred}>
          <ErrorOutline color="error" sx={{ fontSize: 48 }} />
          <Typography sx={{ mt: 1, mb: 2, px: 3, textAlign: "center" }}>
            The picture could not be loaded.
          </Typography>
          <Button
            variant="outlined"
            onClick={() => {
              setBroken(undefined);
              retry();
            }}
          >
            Try again
          </Button>
        </Box>
      )}
    </>
  );
});
