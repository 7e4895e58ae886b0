/**
 * The zoom state of the visible picture: as first shown (contained), covering the screen, one
 * picture pixel per logical pixel, zoomed in by the user, or pinched smaller than contained.
 */
export type ZoomState = "initial" | "covering" | "actualSize" | "zoomedIn" | "zoomedOut";

/** Told each zoom state the controller changes to. */
export type ZoomStateListener = (state: ZoomState) => void;

/**
 * Holds the zoom state shared by all pages of the viewer. Setting the current state again tells
 * nobody; listeners are told in the order they subscribed. A listener may set the state again:
 * the listeners after it then hear only the newer state.
 */
export class ZoomStateController {
  #state: ZoomState = "initial";
  readonly #listeners = new Set<ZoomStateListener>();

  get state(): ZoomState {
    return this.#state;
  }

  set state(next: ZoomState) {
    if (next === this.#state) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) {
      if (this.#state !== next) return;
      listener(next);
    }
  }

  /** Adds a listener for later changes; returns the function that removes it. */
  subscribe(listener: ZoomStateListener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}

/** The two-state double-tap cycle: initial becomes covering, every other state initial. */
export function zoomStateAfterDoubleTap(state: ZoomState): ZoomState {
  return state === "initial" ? "covering" : "initial";
}
