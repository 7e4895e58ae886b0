import type { CSSProperties } from "react";

/** The button of a snack bar. */
export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

/** The text style of a snack bar's message. */
export type SnackBarTextStyle = Pick<
  CSSProperties,
  "color" | "fontFamily" | "fontSize" | "fontWeight" | "fontStyle" | "letterSpacing" | "lineHeight"
>;

/** What one snack bar shows and for how long. */
export interface SnackBarOptions {
  readonly message: string;
  readonly action?: SnackBarAction;
  /** Milliseconds on screen once shown (default 4000). */
  readonly duration?: number;
  /** A CSS colour; the theme's default when absent. */
  readonly backgroundColor?: string;
  readonly textStyle?: SnackBarTextStyle;
}

/** Why a snack bar went away (or never came, when removed from the queue). */
export type SnackBarClosedReason = "timeout" | "action" | "hidden" | "dismissed" | "removed";

/** The caller's handle on a snack bar it asked for. */
export interface SnackBarHandle {
  /** Hides it when shown, or takes it out of the queue. */
  close(): void;
  readonly closed: Promise<SnackBarClosedReason>;
}

/** Sets a timer; returns the function that cancels it. */
export type SnackBarTimer = (callback: () => void, delay: number) => () => void;

const defaultDuration = 4000;

// Read at call time, so fake timers installed by a test are the ones used.
const browserTimer: SnackBarTimer = (callback, delay) => {
  const handle = globalThis.setTimeout(callback, delay);
  return () => globalThis.clearTimeout(handle);
};

/** One snack bar as the host draws it. */
export class SnackBar {
  readonly id: number;
  readonly message: string;
  readonly action: SnackBarAction | undefined;
  readonly duration: number;
  readonly backgroundColor: string | undefined;
  readonly textStyle: SnackBarTextStyle | undefined;

  constructor(id: number, options: SnackBarOptions) {
    this.id = id;
    this.message = options.message;
    this.action = options.action;
    this.duration = options.duration ?? defaultDuration;
    this.backgroundColor = options.backgroundColor;
    this.textStyle = options.textStyle;
  }
}

interface Entry {
  readonly bar: SnackBar;
  readonly settle: (reason: SnackBarClosedReason) => void;
}

/**
 * Shows one snack bar at a time: later ones wait in a queue and each shows when the one before it
 * has gone. A shown bar goes after its duration, when its action is pressed (the bar goes first,
 * then the action runs), or when hidden.
 */
export class SnackBarMessenger {
  readonly #setTimer: SnackBarTimer;
  readonly #listeners = new Set<() => void>();
  #queue: Entry[] = [];
  #current: Entry | undefined;
  #cancelTimer: () => void = () => {};
  #nextId = 1;

  constructor(setTimer: SnackBarTimer = browserTimer) {
    this.#setTimer = setTimer;
  }

  /** The snack bar on screen, if any. */
  get current(): SnackBar | undefined {
    return this.#current?.bar;
  }

  /** Adds a listener told whenever the shown snack bar changes. */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Shows a snack bar now, or after the ones before it. */
  show(options: SnackBarOptions): SnackBarHandle {
    const bar = new SnackBar(this.#nextId++, options);
    let settle: (reason: SnackBarClosedReason) => void = () => {};
    const closed = new Promise<SnackBarClosedReason>((resolve) => {
      settle = resolve;
    });
    this.#queue.push({ bar, settle });
    if (!this.#current) this.#advance();
    return { close: () => this.#close(bar, "hidden"), closed };
  }

  /** Hides the shown snack bar; the next one in the queue follows. */
  hideCurrent(): void {
    if (this.#current) this.#close(this.#current.bar, "hidden");
  }

  /** The user dismissed `bar` (Escape, swipe). */
  dismiss(bar: SnackBar): void {
    this.#close(bar, "dismissed");
  }

  /** The user pressed `bar`'s action: the bar goes, then the action runs. */
  pressAction(bar: SnackBar): void {
    if (this.#current?.bar !== bar) return;
    this.#close(bar, "action");
    bar.action?.onPressed();
  }

  /** Hides the shown snack bar and drops the queue. */
  clear(): void {
    const queued = this.#queue;
    this.#queue = [];
    for (const entry of queued) entry.settle("removed");
    this.hideCurrent();
  }

  #close(bar: SnackBar, reason: SnackBarClosedReason): void {
    if (this.#current?.bar === bar) {
      const entry = this.#current;
      this.#cancelTimer();
      this.#current = undefined;
      entry.settle(reason);
      this.#advance();
      return;
    }
    const queued = this.#queue.find((entry) => entry.bar === bar);
    if (!queued) return;
    this.#queue = this.#queue.filter((entry) => entry !== queued);
    queued.settle("removed");
  }

  #advance(): void {
    const next = this.#queue.shift();
    this.#current = next;
    if (next) {
      this.#cancelTimer = this.#setTimer(() => this.#close(next.bar, "timeout"), next.bar.duration);
    } else {
      this.#cancelTimer = () => {};
    }
    for (const listener of [...this.#listeners]) listener();
  }
}
