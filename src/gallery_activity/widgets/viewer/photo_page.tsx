import { useState } from "react";
import type { Photo } from "../../../gallery_utilities/photo";
import { Platform } from "../../../platform/platform";
import { useRead } from "../../../toolkit/state/hooks";
import { pictureFit, type Size } from "./picture_fit";

interface PhotoPageProps {
  photo: Photo;
  /** The shared-element tag joining this page to its grid tile. */
  heroTag: string;
  /** The page's size: the picture is contained in it. */
  size: Size;
  /** Draw the picture now (the page is on screen or next to it); otherwise the page stays empty. */
  active: boolean;
}

/**
 * One page of the viewer: the picture contained in the page, inside the pager's zoom container,
 * whose largest zoom is the covering factor times two.
 */
export function PhotoPage({ photo, heroTag, size, active }: PhotoPageProps) {
  const assets = useRead(Platform).assets;
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  const fit = natural && pictureFit(natural, size);
  return (
    <div
      className="swiper-zoom-container"
      data-swiper-zoom={fit ? String(fit.maxRatio) : undefined}
    >
      {active && (
        <img
          src={assets.url(photo.image.assetPath)}
          alt={photo.title}
          data-hero-page={heroTag}
          draggable={false}
          decoding="async"
          onLoad={(event) => {
            const image = event.currentTarget;
            setNatural({ width: image.naturalWidth, height: image.naturalHeight });
          }}
          style={
            fit
              ? {
                  width: fit.contained.width,
                  height: fit.contained.height,
                  maxWidth: "none",
                  maxHeight: "none",
                }
              : { maxWidth: "100%", maxHeight: "100%" }
          }
        />
      )}
    </div>
  );
}
