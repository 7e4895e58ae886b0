import type { Navigator } from "./navigator";
import type { Route } from "./route";

/** A `popstate` event as the binding reads it. */
export interface HistoryEvent {
  readonly state: unknown;
}

/** The parts of a browser window the binding uses; `window` is one. */
export interface HistoryHost {
  readonly history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string, url?: string | null): void;
    replaceState(data: unknown, unused: string, url?: string | null): void;
    go(delta?: number): void;
  };
  readonly location: { readonly hash: string };
  addEventListener(type: "popstate", listener: (event: HistoryEvent) => void): void;
  removeEventListener(type: "popstate", listener: (event: HistoryEvent) => void): void;
}

/** What a binding is built from. */
export interface BrowserHistoryBindingOptions {
  readonly navigator: Navigator;
  readonly host: HistoryHost;
  /** Called by `handleBack` when back finds nothing to close at the root (the app may exit). */
  readonly onExitRequest?: () => void;
  /** Tells this page load's history entries from those of earlier loads; random by default. */
  readonly sessionId?: string;
}

interface EntryState {
  readonly session: string;
  readonly index: number;
}

const stateKey = "tagweiseNavigator";

/**
 * Keeps the browser history in step with a navigator: one history entry per route above the
 * first, the URL hash naming the top named route, and browser back acting as the back action.
 *
 * Note: history entries are reconciled, not mirrored call by call. The binding knows which of its
 * entries is current and how many the stack needs, and moves the history (push, or one `go` back
 * at a time, since `go` completes later) until they agree. A route whose back interceptors are
 * registered gets one extra "guard" entry, so browser back can close a search bar or drawer even
 * on the first page; register interceptors only while they have something to close.
 */
export class BrowserHistoryBinding {
  readonly #navigator: Navigator;
  readonly #host: HistoryHost;
  readonly #onExitRequest: (() => void) | undefined;
  readonly #session: string;
  #index = 0;
  #traversalTarget: number | undefined;
  #attached = false;
  #unsubscribe: () => void = () => {};
  // A guard that back passed through without anything handling it is not put back, so that the
  // next back leaves the page instead of being trapped.
  #spentGuard: { readonly route: Route; readonly count: number } | undefined;

  constructor(options: BrowserHistoryBindingOptions) {
    this.#navigator = options.navigator;
    this.#host = options.host;
    this.#onExitRequest = options.onExitRequest;
    this.#session = options.sessionId ?? Math.random().toString(36).slice(2);
  }

  /** Takes over the current history entry (whatever its hash) and follows the navigator. */
  attach(): void {
    if (this.#attached) return;
    this.#attached = true;
    this.#index = 0;
    this.#traversalTarget = undefined;
    this.#host.history.replaceState(this.#entry(0), "", this.#url(0));
    this.#host.addEventListener("popstate", this.#onPopState);
    this.#unsubscribe = this.#navigator.subscribe(this.#onNavigatorChange);
    this.#reconcile();
  }

  /** Stops following the navigator and the history. */
  detach(): void {
    if (!this.#attached) return;
    this.#attached = false;
    this.#host.removeEventListener("popstate", this.#onPopState);
    this.#unsubscribe();
  }

  /**
   * The native back action (Android back button): the navigator's `maybePop`; when that finds
   * nothing to close at the root, `onExitRequest`. Answers whether the navigator handled it.
   */
  async handleBack(): Promise<boolean> {
    const handled = await this.#navigator.maybePop();
    if (!handled) this.#onExitRequest?.();
    return handled;
  }

  #onNavigatorChange = (): void => {
    const spent = this.#spentGuard;
    if (spent) {
      const top = this.#navigator.currentRoute;
      if (spent.route !== top || spent.count !== this.#navigator.backInterceptorCount(top)) {
        this.#spentGuard = undefined;
      }
    }
    this.#reconcile();
  };

  // Returns the work it started, so a caller (a test's history) can wait for it.
  #onPopState = (event: HistoryEvent): Promise<void> | undefined => {
    if (!this.#attached) return undefined;
    const entry = this.#read(event.state);
    const expected = this.#traversalTarget;
    if (expected !== undefined) {
      this.#traversalTarget = undefined;
      this.#arrive(entry, expected);
      this.#reconcile();
      return undefined;
    }
    if (entry && entry.index >= this.#index) {
      // Forward, or the same entry: the stack does not change; the history is brought back.
      this.#index = entry.index;
      this.#reconcile();
      return undefined;
    }
    this.#arrive(entry, Math.max(this.#index - 1, 0));
    return this.#back();
  };

  async #back(): Promise<void> {
    const top = this.#navigator.currentRoute;
    const count = this.#navigator.backInterceptorCount(top);
    const handled = await this.#navigator.maybePop();
    if (!handled && count > 0) this.#spentGuard = { route: top, count };
    this.#reconcile();
  }

  // An entry from an earlier page load (or none of ours) is claimed under the index we expected.
  #arrive(entry: EntryState | undefined, fallback: number): void {
    this.#index = entry?.index ?? fallback;
    if (!entry)
      this.#host.history.replaceState(this.#entry(this.#index), "", this.#url(this.#index));
  }

  #reconcile(): void {
    if (!this.#attached || this.#traversalTarget !== undefined) return;
    const target = this.#targetIndex();
    if (this.#index > target) {
      this.#traversalTarget = target;
      this.#host.history.go(target - this.#index);
      return;
    }
    if (this.#host.location.hash !== this.#hash(this.#index)) {
      this.#host.history.replaceState(this.#entry(this.#index), "", this.#url(this.#index));
    }
    while (this.#index < target) {
      this.#index++;
      this.#host.history.pushState(this.#entry(this.#index), "", this.#url(this.#index));
    }
  }

  #targetIndex(): number {
    const stack = this.#navigator.stack;
    const top = this.#navigator.currentRoute;
    const count = this.#navigator.backInterceptorCount(top);
    const spent = this.#spentGuard;
    const guarded = count > 0 && !(spent?.route === top && spent.count === count);
    return stack.length - 1 + (guarded ? 1 : 0);
  }

  #entry(index: number): Record<string, EntryState> {
    return { [stateKey]: { session: this.#session, index } };
  }

  #read(state: unknown): EntryState | undefined {
    if (typeof state !== "object" || state === null) return undefined;
    const entry: unknown = (state as Record<string, unknown>)[stateKey];
    if (typeof entry !== "object" || entry === null) return undefined;
    const { session, index } = entry as Partial<EntryState>;
    if (session !== this.#session || typeof index !== "number") return undefined;
    return { session, index };
  }

  // The hash of entry `index` names the top named route among the routes up to that entry.
  #hash(index: number): string {
    const routes = this.#navigator.stack.slice(0, index + 1);
    const name = routes.findLast((route) => route.name !== undefined)?.name;
    return name === undefined ? "" : `#${name}`;
  }

  #url(index: number): string {
    return this.#hash(index) || "#";
  }
}
