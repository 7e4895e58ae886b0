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
    readonly length: number;
    pushState(data: unknown, unused: string, url?: string | null): void;
    replaceState(data: unknown, unused: string, url?: string | null): void;
    go(delta?: number): void;
  };
  readonly location: { readonly hash: string };
  addEventListener(type: "popstate", listener: (event: HistoryEvent) => void): void;
  addEventListener(type: "hashchange", listener: () => void): void;
  removeEventListener(type: "popstate", listener: (event: HistoryEvent) => void): void;
  removeEventListener(type: "hashchange", listener: () => void): void;
}

/** What a binding is built from. */
export interface BrowserHistoryBindingOptions {
  readonly navigator: Navigator;
  readonly host: HistoryHost;
  /** Called by `handleBack` when back finds nothing to close at the root (the app may exit). */
  readonly onExitRequest?: () => void;
  /** Tells this page load's history entries from those of earlier loads; random by default. */
  readonly sessionId?: string;
  /**
   * Told the hash of an address the user brought in (typed, pasted, a bookmark opened in the
   * tab), once the history is back on the entry it was brought in from; the app opens what it
   * names, as a tap would. Without it such an address is put back.
   */
  readonly onAddress?: (hash: string) => void;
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
 *
 * An entry the binding did not make, reached by the user changing the address, is a new entry
 * after the current one (or, for the same address again, the current one replaced). The binding
 * steps back over a new one and then hands its address to `onAddress`, so what that opens is
 * pushed, and gets its entry, as any push does: an interstitial shown first, or a navigation that
 * never happens, leaves the history in step with the stack.
 */
export class BrowserHistoryBinding {
  readonly #navigator: Navigator;
  readonly #host: HistoryHost;
  readonly #onExitRequest: (() => void) | undefined;
  readonly #onAddress: ((hash: string) => void) | undefined;
  #session: string;
  #index = 0;
  #traversalTarget: number | undefined;
  // An address brought in, handed on once the step back over its entry has arrived.
  #pendingAddress: string | undefined;
  #attached = false;
  #unsubscribe: () => void = () => {};
  // A guard that back passed through without anything handling it is not put back, so that the
  // next back leaves the page instead of being trapped.
  #spentGuard: { readonly route: Route; readonly count: number } | undefined;

  constructor(options: BrowserHistoryBindingOptions) {
    this.#navigator = options.navigator;
    this.#host = options.host;
    this.#onExitRequest = options.onExitRequest;
    this.#onAddress = options.onAddress;
    this.#session = options.sessionId ?? Math.random().toString(36).slice(2);
  }

  /**
   * Takes over the current history entry (whatever its hash) and follows the navigator. On an
   * entry of an earlier load (a reload, a restored tab) it goes on with that load's entries, so the
   * entries below stay the ones back steps through, and the first page is not entered twice.
   */
  attach(): void {
    if (this.#attached) return;
    this.#attached = true;
    this.#traversalTarget = undefined;
    this.#pendingAddress = undefined;
    const earlier = navigatorEntry(this.#host.history.state);
    if (earlier && earlier.index < this.#host.history.length) {
      this.#session = earlier.session;
      this.#index = earlier.index;
    } else {
      this.#index = 0;
      this.#host.history.replaceState(this.#entry(0), "", this.#url(0));
    }
    this.#host.addEventListener("popstate", this.#onPopState);
    this.#host.addEventListener("hashchange", this.#onHashChange);
    this.#unsubscribe = this.#navigator.subscribe(this.#onNavigatorChange);
    this.#reconcile();
  }

  /** Stops following the navigator and the history. */
  detach(): void {
    if (!this.#attached) return;
    this.#attached = false;
    this.#host.removeEventListener("popstate", this.#onPopState);
    this.#host.removeEventListener("hashchange", this.#onHashChange);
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
      const address = this.#pendingAddress;
      this.#pendingAddress = undefined;
      if (address !== undefined) this.#onAddress?.(address);
      return undefined;
    }
    if (!entry && !navigatorEntry(event.state)) {
      this.#takeAddress();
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

  // Browsers fire popstate for a changed address too; this catches one that fired only
  // hashchange. An entry already claimed (by the popstate) is left alone.
  #onHashChange = (): void => {
    if (!this.#attached || navigatorEntry(this.#host.history.state)) return;
    void this.#onPopState({ state: this.#host.history.state });
  };

  #takeAddress(): void {
    const hash = this.#host.location.hash;
    if (hash === this.#hash(this.#index)) {
      // The same address again replaced the current entry: claimed back, nothing to open.
      this.#host.history.replaceState(this.#entry(this.#index), "");
      return;
    }
    // Claimed under its place after the current entry, keeping its address, so that its own
    // hashchange and a later step forward onto it are not taken for another address.
    this.#host.history.replaceState(this.#entry(this.#index + 1), "");
    this.#pendingAddress = hash;
    this.#traversalTarget = this.#index;
    this.#host.history.go(-1);
  }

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

  // An entry of this binding's load (or of the earlier load it goes on with).
  #read(state: unknown): EntryState | undefined {
    const entry = navigatorEntry(state);
    return entry?.session === this.#session ? entry : undefined;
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

/** The history state as an entry of a navigator binding, of this page load or an earlier one. */
function navigatorEntry(state: unknown): EntryState | undefined {
  if (typeof state !== "object" || state === null) return undefined;
  const entry: unknown = (state as Record<string, unknown>)[stateKey];
  if (typeof entry !== "object" || entry === null) return undefined;
  const { session, index } = entry as Partial<EntryState>;
  if (typeof session !== "string" || typeof index !== "number") return undefined;
  return Number.isInteger(index) && index >= 0 ? { session, index } : undefined;
}
