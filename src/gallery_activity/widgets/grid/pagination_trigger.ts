import { developerLog } from "../../../toolkit/logs/logs";

/** Which way the user is moving a list: towards its end, towards its start, or not at all. */
export type UserScrollDirection = "towardsEnd" | "towardsStart" | "idle";

/** The state of a scrollable list that the pagination trigger reads on every change. */
export interface PaginationScrollPosition {
  /** The current scroll offset. */
  readonly pixels: number;
  /** The offset at which the end of the content is reached. */
  readonly maxScrollExtent: number;
  /** True in overscroll past either end (an elastic bounce). */
  readonly outOfRange: boolean;
  /** The direction of the user's own scrolling; "idle" when the user is not scrolling. */
  readonly userScrollDirection: UserScrollDirection;
}

/**
 * Announces that the user has scrolled to the end of a list, so a paged screen can ask for more.
 * No debouncing: every position change at the end while the user keeps pushing towards it calls
 * the hook again, so the receiver must tolerate repeated calls.
 */
export class PaginationTrigger {
  readonly onPaginationTriggered: () => void;

  constructor(onPaginationTriggered: () => void) {
    this.onPaginationTriggered = onPaginationTriggered;
  }

  /** Runs on every change of the watched position; fires at the end when pushed towards it. */
  paginationScrollTrigger(position: PaginationScrollPosition): void {
    const atEnd = position.pixels >= position.maxScrollExtent && !position.outOfRange;
    if (!atEnd || position.userScrollDirection !== "towardsEnd") return;
    developerLog("onPaginationTriggered");
    this.onPaginationTriggered();
  }
}
