import { type CSSProperties, memo, type RefObject, useEffect, useRef } from "react";
import { Virtual, Zoom } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import type { SwiperEvents, Swiper as SwiperInstance, SwiperModule } from "swiper/types";
import "swiper/css";
import "swiper/css/zoom";
import { useBlocSelector } from "../../../toolkit/state/hooks";
import { type Photo, pictureName } from "../../models/photo";
import { heroTag } from "./hero_transition";
import type { PageOnScreenCubit } from "./page_on_screen_cubit";
import { PhotoPage } from "./photo_page";
import { type PictureFit, pictureFit, type Size, zoomStateOfScale } from "./picture_fit";
import { type ZoomStateController, zoomStateAfterDoubleTap } from "./zoom_state_controller";

interface PhotoPagerProps {
  photos: readonly Photo[];
  /**
   * The page on screen: the pager starts on its state and publishes each page it settles on; each
   * page follows it to draw its picture ahead of a swipe.
   */
  pages: PageOnScreenCubit;
  /** The size of each page (the pager's box). */
  pageSize: Size;
  /** The zoom state shared by all pages. */
  zoom: ZoomStateController;
  /** Set to the pager when it starts; it reads as destroyed once the pager has gone. */
  pagerRef: RefObject<SwiperInstance | null>;
  /** A single tap that did not become a double tap. */
  onSingleTap: () => void;
}

/** How long a tap waits for a second one before it counts as a single tap. */
const doubleTapWindowMs = 300;

/** How many pages either side of the current one are drawn, with their pictures. */
const drawnNeighbours = 2;

/** The gap between pages, as a share of the page width. */
const pageGap = 0.1;

/** A point on the page, in page (document) coordinates. */
interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * The viewer's horizontal pages, a tenth of the width apart, one picture each; only the page on
 * screen and two either side are drawn, so a gallery of any length costs what a short one does. A
 * double tap steps the shared zoom state (initial to covering, anything else back to initial), a
 * pinch reports the state it reaches, and the pager follows every state set from outside (the zoom
 * button). A change of page redraws only the pages whose state changes, not the pager.
 */
/** The CSS variable holding the viewer's background colour, set by the viewer's frame. */
export const viewerBackgroundVariable = "--viewer-background";

export const PhotoPager = memo(function PhotoPager({
  photos,
  pages,
  pageSize,
  zoom,
  pagerRef,
  onSingleTap,
}: PhotoPagerProps) {
  const firstPage = useRef(pages.state).current;
  const pendingTap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Whether the last tap ended a double tap, and whether the latest one may end one.
  const paired = useRef(false);
  const canPair = useRef(false);
  // True while the pager itself changes the zoom, so its own zoom events are not reported back.
  const applying = useRef(false);
  const singleTap = useRef(onSingleTap);
  singleTap.current = onSingleTap;
  // Where the double tap that asked for the next zoom landed; the picture's centre when unset.
  const zoomPoint = useRef<Point | undefined>(undefined);

  // The page on screen is the one the pages move to once a swipe is let go or a key sends them.
  // Virtual pages make a page active as soon as a swipe passes it half-way; publishing it then
  // would redraw the viewer and start the next picture's download in the middle of the swipe.
  const showActivePage = (pager: SwiperInstance) => {
    if (pager.activeIndex === pages.state) return;
    zoom.state = "initial";
    pages.showPage(pager.activeIndex);
  };

  useEffect(() => {
    zoom.state = "initial";
    const unsubscribe = zoom.subscribe((state) => {
      const pager = pagerRef.current;
      if (!pager || pager.destroyed) return;
      applying.current = true;
      let zoomed = true;
      try {
        if (state === "initial" && pager.zoom.scale !== 1) pager.zoom.out();
        if (state === "covering") {
          const fit = activeFit(pager);
          zoomed = fit !== undefined && zoomAbout(pager, fit.coverRatio, zoomPoint.current);
        }
      } finally {
        applying.current = false;
        zoomPoint.current = undefined;
      }
      // Before the page's picture has arrived there is nothing to zoom, and the state says so.
      if (!zoomed) zoom.state = "initial";
    });
    // The pager left in `pagerRef` reads as destroyed from now on.
    return () => {
      unsubscribe();
      clearTimeout(pendingTap.current);
    };
  }, [zoom, pagerRef]);

  return (
    <Swiper
      modules={[Virtual, PageZoom]}
      // The pager itself draws the page on screen and one either side.
      virtual={{ addSlidesBefore: drawnNeighbours - 1, addSlidesAfter: drawnNeighbours - 1 }}
      initialSlide={firstPage}
      spaceBetween={devicePixelGap(pageSize.width)}
      slidesPerView={1}
      zoom={{ minRatio: 1, toggle: false }}
      style={pagerStyle}
      onSwiper={(pager) => {
        pagerRef.current = pager;
      }}
      // As the pages start moving, and once they have stopped (a move that needed no animation).
      onBeforeTransitionStart={showActivePage}
      onTransitionEnd={showActivePage}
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
      onDoubleTap={(_pager, event: unknown) => {
        if (!canPair.current) return;
        paired.current = true;
        clearTimeout(pendingTap.current);
        zoomPoint.current = pagePoint(event);
        zoom.state = zoomStateAfterDoubleTap(zoom.state);
      }}
    >
      {photos.map((_photo, index) => (
        // Pages are positions in the gallery, whose list is fixed while the viewer shows it.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <SwiperSlide key={index} virtualIndex={index}>
          <PagerSlide photos={photos} index={index} pages={pages} pageSize={pageSize} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
});

// The viewer's background (its frame's), read through a variable so that showing or hiding the
// controls, which changes it, does not draw the pager and its list of pages again.
const pagerStyle: CSSProperties = {
  width: "100%",
  height: "100%",
  backgroundColor: `var(${viewerBackgroundVariable})`,
};

const slideContent: CSSProperties = { position: "relative", width: "100%", height: "100%" };

/**
 * One page's content, named for assistive technology and there for it only while on screen. It
 * follows only how far it is from the page on screen, so a change of page redraws just the pages
 * that come on or leave the screen or the drawn neighbourhood.
 */
const PagerSlide = memo(function PagerSlide({
  photos,
  index,
  pages,
  pageSize,
}: {
  photos: readonly Photo[];
  index: number;
  pages: PageOnScreenCubit;
  pageSize: Size;
}) {
  const distance = useBlocSelector(pages, (page) =>
    Math.min(Math.abs(index - page), drawnNeighbours + 1),
  );
  const photo = photos[index];
  return (
    // biome-ignore lint/a11y/useSemanticElements: a carousel's slide is a group, not a form's fieldset
    <div
      role="group"
      aria-roledescription="slide"
      aria-label={pictureName(photos, index)}
      aria-hidden={distance === 0 ? undefined : true}
      style={slideContent}
    >
      {photo && (
        <PhotoPage
          photo={photo}
          heroTag={heroTag(index)}
          size={pageSize}
          active={distance <= drawnNeighbours}
        />
      )}
    </div>
  );
});

/**
 * Swiper's zoom module, told of the end of a page transition only once the zoomed page has left
 * the screen. It checks that by the zoomed page's place among the pages drawn, which under virtual
 * pages is not the page's index, and so would undo a zoom whenever a page springs back (a pan
 * past the picture's edge let go, a resize).
 */
const PageZoom: SwiperModule = (module) => {
  const on = (
    event: keyof SwiperEvents,
    handler: (pager: SwiperInstance) => void,
    priority?: boolean,
  ) =>
    module.on(
      event,
      (event === "transitionEnd"
        ? (pager: SwiperInstance) => {
            const zoomed = zoomedPage(pager);
            if (zoomed === undefined || zoomed !== currentSlide(pager)) handler(pager);
          }
        : handler) as never,
      priority,
    );
  Zoom({ ...module, on: on as SwiperInstance["on"] });
};

/** The element of the page the zoom module has zoomed (it marks it with its default class). */
function zoomedPage(pager: SwiperInstance): HTMLElement | undefined {
  return pager.slides.find((slide) => slide.classList.contains("swiper-slide-zoomed"));
}

/** The element of the page on screen (the pager draws only the pages near it). */
function currentSlide(pager: SwiperInstance): HTMLElement | undefined {
  const index = String(pager.activeIndex);
  return pager.slides.find((slide) => slide.dataset.swiperSlideIndex === index);
}

/** How the current page's picture fits its page; undefined until it has loaded. */
function activeFit(pager: SwiperInstance): PictureFit | undefined {
  const image = currentSlide(pager)?.querySelector<HTMLImageElement>(".swiper-zoom-container img");
  return image ? fitOf(image, pager) : undefined;
}

function fitOf(image: HTMLElement, pager: SwiperInstance): PictureFit | undefined {
  if (!(image instanceof HTMLImageElement)) return undefined;
  return pictureFit(
    { width: image.naturalWidth, height: image.naturalHeight },
    { width: pager.width, height: pager.height },
  );
}

/**
 * The gap that puts every page's left edge on a whole device pixel: a tenth of the page width,
 * rounded so that page width plus gap is a whole number of device pixels (otherwise a settled
 * page sits a fraction of a pixel off and the background shows as a line along its edge).
 */
function devicePixelGap(pageWidth: number): number {
  const ratio = window.devicePixelRatio || 1;
  return Math.round(pageWidth * (1 + pageGap) * ratio) / ratio - pageWidth;
}

/** Where a pointer or touch event happened, in page coordinates. */
function pagePoint(event: unknown): Point | undefined {
  const at =
    typeof TouchEvent !== "undefined" && event instanceof TouchEvent
      ? event.changedTouches[0]
      : event instanceof MouseEvent
        ? event
        : undefined;
  return at ? { x: at.pageX, y: at.pageY } : undefined;
}

/** The pager's zoom-in, called with a pointer-like event: it zooms towards the event's point. */
type ZoomTowards = (event: { pageX: number; pageY: number; target: Element }) => void;

/**
 * Zooms the current page's picture to `ratio` so that `point` stays where it is (the picture's
 * centre when no point is given), clamped so the picture's edges never come inside the page.
 * Answers whether there was a picture to zoom.
 */
function zoomAbout(pager: SwiperInstance, ratio: number, point: Point | undefined): boolean {
  const slide = currentSlide(pager);
  const container = slide?.querySelector<HTMLElement>(".swiper-zoom-container");
  const image = container?.querySelector("img");
  if (!slide || !container || !image) return false;
  const box = slide.getBoundingClientRect();
  const centre = {
    x: box.left + box.width / 2 + window.scrollX,
    y: box.top + box.height / 2 + window.scrollY,
  };
  const target = point ?? centre;
  // The pager moves the point it is given to the page's centre (then clamps); this is the point
  // whose move keeps `target` in place at `ratio`.
  const towards = (middle: number, kept: number) =>
    middle + ((kept - middle) * (ratio - 1)) / ratio;
  const largest = container.dataset.swiperZoom;
  // Forgets the last touch, which the pager would otherwise zoom towards.
  pager.zoom.out();
  // The pager zooms an event's way to its largest factor: that is `ratio` for this one call.
  container.dataset.swiperZoom = String(ratio);
  try {
    (pager.zoom.in as unknown as ZoomTowards)({
      pageX: towards(centre.x, target.x),
      pageY: towards(centre.y, target.y),
      target: image,
    });
  } finally {
    if (largest === undefined) delete container.dataset.swiperZoom;
    else container.dataset.swiperZoom = largest;
  }
  return true;
}
