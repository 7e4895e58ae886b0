import { PaginationTrigger, type UserScrollDirection } from "./pagination_trigger";

// scrollHeight and clientHeight are whole CSS pixels while scrollTop can be fractional, so at the
// end the three may disagree by less than a pixel.
const endTolerance = 1;

// Input that starts the user's own scrolling; the browser's "scrollend" ends it (after any fling).
const userScrollStarts = ["touchstart", "pointerdown", "wheel", "keydown"] as const;

/**
 * Feeds a scrollable element's scroll events to a `PaginationTrigger`. The direction is the change
 * of `scrollTop` since the previous event while the user is scrolling (script-driven scrolling,
 * such as a jump to the top, counts as idle); an offset below zero or past the end is overscroll.
 */
export class PaginationTriggerDomAdapter {
  readonly trigger: PaginationTrigger;
  #element: HTMLElement | undefined;
  #previousScrollTop = 0;
  #userScrolling = false;

  constructor(onPaginationTriggered: () => void) {
    this.trigger = new PaginationTrigger(onPaginationTriggered);
  }

  /** A React callback ref: attaches to the element when mounted and detaches when unmounted. */
  readonly ref = (element: HTMLElement | null): void => {
    if (element === null) this.detach();
    else this.attach(element);
  };

  /** Starts watching `element`, leaving any element watched before. */
  attach(element: HTMLElement): void {
    if (this.#element === element) return;
    this.detach();
    this.#element = element;
    this.#previousScrollTop = element.scrollTop;
    this.#userScrolling = false;
    element.addEventListener("scroll", this.#onScroll, { passive: true });
    element.addEventListener("scrollend", this.#onScrollEnd, { passive: true });
    for (const type of userScrollStarts) {
      element.addEventListener(type, this.#onUserScrollStart, { passive: true });
    }
  }

  /** Stops watching; safe to call when nothing is attached. */
  detach(): void {
    const element = this.#element;
    if (element === undefined) return;
    this.#element = undefined;
    element.removeEventListener("scroll", this.#onScroll);
    element.removeEventListener("scrollend", this.#onScrollEnd);
    for (const type of userScrollStarts) {
      element.removeEventListener(type, this.#onUserScrollStart);
    }
  }

  readonly #onUserScrollStart = (): void => {
    this.#userScrolling = true;
  };

  readonly #onScrollEnd = (): void => {
    this.#userScrolling = false;
  };

  readonly #onScroll = (): void => {
    const element = this.#element;
    if (element === undefined) return;
    const scrollTop = element.scrollTop;
    const maxScrollExtent = Math.max(0, element.scrollHeight - element.clientHeight);
    const direction = this.#direction(scrollTop);
    this.#previousScrollTop = scrollTop;
    const outOfRange = scrollTop < 0 || scrollTop > maxScrollExtent + endTolerance;
    const atEnd = !outOfRange && scrollTop >= maxScrollExtent - endTolerance;
    this.trigger.paginationScrollTrigger({
      pixels: atEnd ? maxScrollExtent : scrollTop,
      maxScrollExtent,
      outOfRange,
      userScrollDirection: direction,
    });
  };

  #direction(scrollTop: number): UserScrollDirection {
    if (!this.#userScrolling || scrollTop === this.#previousScrollTop) return "idle";
    return scrollTop > this.#previousScrollTop ? "towardsEnd" : "towardsStart";
  }
}
