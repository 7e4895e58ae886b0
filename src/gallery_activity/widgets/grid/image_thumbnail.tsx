import placeholders from "virtual:picture-placeholders/thumbnails";
import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import { type CSSProperties, useRef, useState } from "react";
import {
  thumbnailPictures,
  thumbnailSizes,
} from "../../../builder_base/helpers/packaged_picture_kinds";
import type { Photo } from "../../../gallery_utilities/photo";
import { Platform } from "../../../platform/platform";
import { DerivedPicture } from "../../../toolkit/images/derived_picture";
import { useNearViewport } from "../../../toolkit/images/use_near_viewport";
import { useRead } from "../../../toolkit/state/hooks";
import { heroTag } from "../viewer/hero_transition";

// Plain elements with fixed styles: a grid of them costs no style rules to draw.
const cellStyle: CSSProperties = { position: "absolute", inset: 0, overflow: "hidden" };
const overlayStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  transition: "opacity 1s ease-out",
  pointerEvents: "none",
};

/** Which picture the tile draws: the thumbnail, or the picture itself should the thumbnail fail. */
type Source = "thumbnail" | "original";

/**
 * A tile's picture, covering its cell: the photo's thumbnail at the width the screen needs (or the
 * picture itself should the thumbnail fail), loaded by the browser as the tile scrolls near, over
 * the picture's placeholder colour. A progress indicator shows while it loads, an error icon in the
 * theme's error colour when it fails; the picture fades in over 500 ms and the placeholder fades
 * out over 1 s.
 */
export function ImageThumbnail({ index, photo }: { index: number; photo: Photo }) {
  const cell = useRef<HTMLDivElement>(null);
  const near = useNearViewport(cell);
  const assets = useRead(Platform).assets;
  const hover = useTheme().palette.action.hover;
  const assetPath = photo.image.assetPath;
  const [source, setSource] = useState<Source>("thumbnail");
  const [status, setStatus] = useState<"loading" | "loaded" | "failed">("loading");
  const loaded = status === "loaded";
  const alt = `Picture ${photo.title}`;
  const picture = {
    onLoad: () => setStatus("loaded"),
    style: {
      position: "absolute",
      inset: 0,
      width: "100%",
      height: "100%",
      objectFit: "cover",
      opacity: loaded ? 1 : 0,
      transition: "opacity 500ms ease-in",
    },
  } as const;
  return (
    <div ref={cell} data-hero-tag={heroTag(index)} style={{ ...cellStyle, backgroundColor: hover }}>
      {source === "thumbnail" ? (
        <DerivedPicture
          {...picture}
          alt={alt}
          kind={thumbnailPictures}
          assetPath={assetPath}
          addresses={assets}
          sizes={thumbnailSizes}
          priority="lazy"
          placeholder={placeholders[assetPath]}
          onError={() => setSource("original")}
        />
      ) : (
        <img
          {...picture}
          alt={alt}
          src={assets.url(assetPath)}
          loading="lazy"
          decoding="async"
          onError={() => setStatus("failed")}
        />
      )}
      <div aria-hidden={loaded || undefined} style={{ ...overlayStyle, opacity: loaded ? 0 : 1 }}>
        {status === "failed" ? (
          <ErrorOutline
            color="error"
            role="img"
            aria-label={`Picture ${photo.title} could not be loaded`}
            data-testid="thumbnail-error"
          />
        ) : (
          // Tiles far from the screen have not started loading: no spinner to animate there.
          near && <CircularProgress size={28} aria-label={`Loading picture ${photo.title}`} />
        )}
      </div>
    </div>
  );
}
