import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import visuallyHidden from "@mui/utils/visuallyHidden";
import { type CSSProperties, useContext, useEffect, useRef, useState } from "react";
import { thumbnailPictures, thumbnailSizes, thumbnailStandIn } from "../../../framework/pictures";
import { Platform } from "../../../platform/platform";
import { DerivedPicture } from "../../../toolkit/images/derived_picture";
import { ShownPicturesContext } from "../../../toolkit/images/shown_pictures";
import { useIntersecting } from "../../../toolkit/images/use_near_viewport";
import { useRead } from "../../../toolkit/state/hooks";
import type { Photo } from "../../models/photo";
import { heroTag } from "../viewer/hero_transition";

// Plain elements with fixed styles: a grid of them costs no style rules to draw.
const cellStyle: CSSProperties = { position: "absolute", inset: 0, overflow: "hidden" };
const centredStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  pointerEvents: "none",
};

/** How long a tile's picture may load on screen before the tile says it could not be loaded. */
const loadLimitMs = 20_000;

/** Which picture the tile draws: the thumbnail, or the picture itself should the thumbnail fail. */
type Source = "thumbnail" | "original";

interface ImageThumbnailProps {
  index: number;
  photo: Photo;
  /** Each change loads the picture again if it failed. */
  retry: number;
  /** The id given to the text saying whether the picture failed, which describes the tile. */
  statusId: string;
  /** The pictures the screen's tiles have shown; this one, if among them, shows at once. */
  shownPictures: Set<string>;
}

/**
 * A tile's picture, covering its cell: the photo's thumbnail at the width the screen needs (or the
 * picture itself should the thumbnail fail), loaded by the browser as the tile scrolls near, over
 * the picture's placeholder colour. A progress indicator shows only while it loads on screen, an
 * error icon in the theme's error colour and the words "Could not be loaded" when it fails or has
 * loaded on screen for 20 seconds without arriving (a picture arriving later still shows); the
 * picture fades in over 500 ms, and nothing animates once it shows. A thumbnail already on the
 * screen (`ShownPicturesContext`), or drawn again (the grid draws only the rows near the screen)
 * after it showed its picture, shows at once.
 */
export function ImageThumbnail({
  index,
  photo,
  retry,
  statusId,
  shownPictures,
}: ImageThumbnailProps) {
  const cell = useRef<HTMLDivElement>(null);
  const onScreen = useIntersecting(cell);
  const assets = useRead(Platform).assets;
  const hover = useTheme().palette.action.hover;
  const assetPath = photo.image.assetPath;
  const shown = useContext(ShownPicturesContext).has(assets.url(thumbnailStandIn(assetPath)));
  const [source, setSource] = useState<Source>("thumbnail");
  const [status, setStatus] = useState<"loading" | "loaded" | "failed">(() =>
    shown || shownPictures.has(assetPath) ? "loaded" : "loading",
  );
  // A new attempt draws new picture elements, so the browser asks again.
  const [attempt, setAttempt] = useState(0);
  const failedBefore = useRef(false);
  failedBefore.current = status === "failed";
  useEffect(() => {
    if (retry === 0 || !failedBefore.current) return;
    setSource("thumbnail");
    setStatus("loading");
    setAttempt((count) => count + 1);
  }, [retry]);

  const loadingOnScreen = status === "loading" && onScreen;
  useEffect(() => {
    if (!loadingOnScreen) return;
    const limit = setTimeout(() => setStatus("failed"), loadLimitMs);
    return () => clearTimeout(limit);
  }, [loadingOnScreen]);

  const loaded = status === "loaded";
  const picture = {
    onLoad: () => {
      shownPictures.add(assetPath);
      setStatus("loaded");
    },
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
          key={attempt}
          {...picture}
          // The tile names the picture.
          alt=""
          kind={thumbnailPictures}
          assetPath={assetPath}
          addresses={assets}
          sizes={thumbnailSizes}
          priority="lazy"
          placeholder={photo.image.placeholder}
          onError={() => setSource("original")}
        />
      ) : (
        <img
          key={attempt}
          {...picture}
          alt=""
          src={assets.url(assetPath)}
          loading="lazy"
          decoding="async"
          onError={() => setStatus("failed")}
        />
      )}
      {status === "failed" && (
        <div style={centredStyle}>
          <ErrorOutline color="error" aria-hidden data-testid="thumbnail-error" />
        </div>
      )}
      <span id={statusId} style={visuallyHidden}>
        {status === "failed" ? "Could not be loaded" : ""}
      </span>
      {loadingOnScreen && (
        <div style={centredStyle}>
          <CircularProgress size={28} aria-hidden />
        </div>
      )}
    </div>
  );
}
