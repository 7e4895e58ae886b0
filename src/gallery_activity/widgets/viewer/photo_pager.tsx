import { type RefObject, useEffect, useRef } from "react";
import type { Swiper as SwiperInstance } from "swiper";
import { Zoom } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import "swiper/css/zoom";
import type { Photo } from "../../../gallery_utilities/photo";
import { heroTag } from "./hero_transition";
import { PhotoPage } from "./photo_page";
import { type PictureFit, pictureFit, type Size, zoomStateOfScale } from "./picture_fit";
import { type ZoomStateController, zoomStateAfterDoubleTap } from "./zoom_state_controller";

interface PhotoPagerProps {
  photos: readonly Photo[];
  /** The page shown first; later changes of it are ignored. */
  initialPage: number;
  /** The page on screen, for drawing its neighbours' pictures ahead of a swipe. */
  currentPage: number;
  /** The size of each page (the pager's box). */
  pageSize: Size;
  /** The page background, a CSS colour. */
  background: string;
  /** The zoom state shared by all pages. */
  zoom: ZoomStateController;
  /** Set to the pager when it starts; it reads as destroyed once the pager has gone. */
  pagerRef: RefObject<SwiperInstance | null>;
  onPageChanged: (index: number) => void;
  /** A single tap that did not become a double tap. */
  onSingleTap: () => void;
}

/** How long a tap waits for a second one before it counts as a single tap. */
const doubleTapWindowMs = 300;

/** How many pages either side of the current one draw their pictures. */
const drawnNeighbours = 2;

/**
 * The viewer's horizontal pages, a tenth of the width apart, one picture each. A double tap steps
 * the shared zoom state (initial to covering, anything else back to initial), a pinch reports the
 * state it reaches, and the pager follows every state set from outside (the zoom button).
 */
export function PhotoPager({
  photos,
  initialPage,
  currentPage,
  pageSize,
  background,
  zoom,
  pagerRef,
  onPageChanged,
  onSingleTap,
}: PhotoPagerProps) {
  const firstPage = useRef(initialPage).current;
  const pendingTap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Whether the last tap ended a double tap, and whether the latest one may end one.
  const paired = useRef(false);
  const canPair = useRef(false);
  // True while the pager itself changes the zoom, so its own zoom events are not reported back.
  const applying = useRef(false);
  const singleTap = useRef(onSingleTap);
  singleTap.current = onSingleTap;

  useEffect(() => {
    zoom.state = "initial";
    const unsubscribe = zoom.subscribe((state) => {
      const pager = pagerRef.current;
      if (!pager || pager.destroyed) return;
      applying.current = true;
      try {
        if (state === "initial" && pager.zoom.scale !== 1) pager.zoom.out();
        if (state === "covering") {
          const fit = activeFit(pager);
          if (fit) pager.zoom.in(fit.coverRatio);
        }
      } finally {
        applying.current = false;
      }
    });
    // The pager left in `pagerRef` reads as destroyed from now on.
    return () => {
      unsubscribe();
      clearTimeout(pendingTap.current);
    };
  }, [zoom, pagerRef]);

  return (
    <Swiper
      modules={[Zoom]}
      initialSlide={firstPage}
      spaceBetween="10%"
      slidesPerView={1}
      zoom={{ minRatio: 1, toggle: false }}
      style={{ width: "100%", height: "100%", backgroundColor: background }}
      onSwiper={(pager) => {
        pagerRef.current = pager;
      }}
      onSlideChange={(pager) => {
        zoom.state = "initial";
        onPageChanged(pager.activeIndex);
      }}
      onZoomChange={(pager, scale, image) => {
        if (applying.current) return;
        const fit = fitOf(image, pager);
        if (fit) zoom.state = zoomStateOfScale(scale, fit);
      }}
      onTap={() => {
        // A tap right after a double tap starts a new pair rather than pairing with it.
        canPair.current = !paired.current;
        paired.current = false;
        clearTimeout(pendingTap.current);
        pendingTap.current = setTimeout(() => singleTap.current(), doubleTapWindowMs);
      }}
      onDoubleTap={() => {
        if (!canPair.current) return;
        paired.current = true;
        clearTimeout(pendingTap.current);
        zoom.state = zoomStateAfterDoubleTap(zoom.state);
      }}
    >
      {photos.map((photo, index) => (
        <SwiperSlide key={photo.image.assetPath} style={{ backgroundColor: background }}>
          <PhotoPage
            photo={photo}
            heroTag={heroTag(index)}
            size={pageSize}
            active={Math.abs(index - currentPage) <= drawnNeighbours}
          />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

/** How the current page's picture fits its page; undefined until it has loaded. */
function activeFit(pager: SwiperInstance): PictureFit | undefined {
  const image = pager.slides[pager.activeIndex]?.querySelector("img");
  return image ? fitOf(image, pager) : undefined;
}

function fitOf(image: HTMLElement, pager: SwiperInstance): PictureFit | undefined {
  if (!(image instanceof HTMLImageElement)) return undefined;
  return pictureFit(
    { width: image.naturalWidth, height: image.naturalHeight },
    { width: pager.width, height: pager.height },
  );
}
