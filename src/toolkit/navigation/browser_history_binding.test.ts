import { afterEach, describe, expect, it, vi } from "vitest";
import {
  BrowserHistoryBinding,
  type HistoryEvent,
  type HistoryHost,
} from "./browser_history_binding";
import { DialogRoute } from "./dialog_route";
import { Navigator } from "./navigator";
import { PageRoute } from "./page_route";

/**
 * An in-memory browser history: pushes and replacements apply at once, `go` applies when the test
 * calls `settle` (as a browser traverses after the current task), and popstate listeners may
 * return the work they started, which `settle` and `back` wait for.
 */
class FakeHistoryHost implements HistoryHost {
  entries: { state: unknown; hash: string }[];
  position = 0;
  readonly #popStateListeners = new Set<(event: HistoryEvent) => unknown>();
  readonly #hashChangeListeners = new Set<() => void>();
  readonly #traversals: number[] = [];

  constructor(initialHash = "") {
    this.entries = [{ state: null, hash: initialHash }];
  }

  readonly history = {
    state: null as unknown,
    length: 1,
    pushState: (state: unknown, _unused: string, url?: string | null) => {
      this.entries = [...this.entries.slice(0, this.position + 1), { state, hash: hashOf(url) }];
      this.position++;
      this.#sync();
    },
    replaceState: (state: unknown, _unused: string, url?: string | null) => {
      const hash = url == null ? this.location.hash : hashOf(url);
      this.entries[this.position] = { state, hash };
      this.#sync();
    },
    go: (delta = 0) => {
      this.#traversals.push(delta);
    },
  };

  readonly location = { hash: "" };

  addEventListener(type: "popstate" | "hashchange", listener: (event: HistoryEvent) => unknown) {
    if (type === "popstate") this.#popStateListeners.add(listener);
    else this.#hashChangeListeners.add(listener as () => void);
  }

  removeEventListener(type: "popstate" | "hashchange", listener: (event: HistoryEvent) => unknown) {
    if (type === "popstate") this.#popStateListeners.delete(listener);
    else this.#hashChangeListeners.delete(listener as () => void);
  }

  /** The hashes of the entries from the first to the current one. */
  get trail(): string[] {
    return this.entries.slice(0, this.position + 1).map((entry) => entry.hash);
  }

  /** Runs the traversals the page asked for, one after another. */
  async settle(): Promise<void> {
    for (
      let delta = this.#traversals.shift();
      delta !== undefined;
      delta = this.#traversals.shift()
    ) {
      await this.#traverse(delta);
    }
  }

  /** The user presses the browser's back (negative) or forward (positive) button. */
  async press(delta: -1 | 1): Promise<void> {
    await this.#traverse(delta);
    await this.settle();
  }

  /**
   * The user changes the address to `hash` (types it, opens a bookmark): the same address again
   * replaces the current entry, another one is a new entry after it; either has no state. As
   * browsers do, popstate is fired and then, for another hash, hashchange; `popState: false` is
   * a browser that fires only hashchange.
   */
  async visit(hash: string, { popState = true } = {}): Promise<void> {
    const changed = hash !== this.location.hash;
    if (changed) {
      this.entries = [...this.entries.slice(0, this.position + 1), { state: null, hash }];
      this.position++;
    } else {
      this.entries[this.position] = { state: null, hash };
    }
    this.#sync();
    if (popState) await this.#firePopState();
    if (changed) for (const listener of [...this.#hashChangeListeners]) listener();
    await this.settle();
  }

  async #traverse(delta: number): Promise<void> {
    const position = Math.min(Math.max(this.position + delta, 0), this.entries.length - 1);
    if (position === this.position) return;
    const hashChanged = this.entries[position]?.hash !== this.location.hash;
    this.position = position;
    this.#sync();
    await this.#firePopState();
    if (hashChanged) for (const listener of [...this.#hashChangeListeners]) listener();
  }

  async #firePopState(): Promise<void> {
    for (const listener of [...this.#popStateListeners]) {
      await listener({ state: this.history.state });
    }
  }

  #sync(): void {
    this.history.length = this.entries.length;
    const entry = this.entries[this.position];
    this.history.state = entry?.state ?? null;
    this.location.hash = entry?.hash ?? "";
  }
}

function hashOf(url: string | null | undefined): string {
  return url && url !== "#" ? url : "";
}

const table = new Map([
  ["/home", () => "home"],
  ["/gallery", () => "gallery"],
  ["/about", () => "about"],
]);

function setUp(initialHash = "", onAddress?: (navigator: Navigator, hash: string) => void) {
  const navigator = new Navigator({ routes: table, initialRoute: "/home" });
  const host = new FakeHistoryHost(initialHash);
  const onExitRequest = vi.fn();
  const binding = new BrowserHistoryBinding({
    navigator,
    host,
    onExitRequest,
    ...(onAddress ? { onAddress: (hash: string) => onAddress(navigator, hash) } : {}),
  });
  binding.attach();
  const names = () => navigator.stack.map((route) => route.name ?? route.kind);
  return { navigator, host, binding, onExitRequest, names };
}

describe("BrowserHistoryBinding", () => {
  it("starts on the initial route whatever hash the page was opened with", () => {
    const { host, names } = setUp("#/gallery");
    expect(host.trail).toEqual(["#/home"]);
    expect(names()).toEqual(["/home"]);
  });

  it("adds one entry per push; the hash shows the top named route", () => {
    const { navigator, host } = setUp();
    void navigator.pushNamed("/gallery");
    void navigator.push(new PageRoute(() => "viewer"));
    void navigator.push(new DialogRoute(() => "dialog"));
    expect(host.trail).toEqual(["#/home", "#/gallery", "#/gallery", "#/gallery"]);
  });

  it("pops one route per browser back", async () => {
    const { navigator, host, names } = setUp();
    void navigator.pushNamed("/gallery");
    void navigator.push(new PageRoute(() => "viewer"));

    await host.press(-1);
    expect(names()).toEqual(["/home", "/gallery"]);
    expect(host.trail).toEqual(["#/home", "#/gallery"]);

    await host.press(-1);
    expect(names()).toEqual(["/home"]);
    expect(host.location.hash).toBe("#/home");
  });

  it("follows pops made by the app with history steps back, never popping twice", async () => {
    const { navigator, host, names } = setUp();
    void navigator.pushNamed("/gallery");
    void navigator.push(new PageRoute(() => "viewer"));
    void navigator.push(new DialogRoute(() => "dialog"));

    navigator.pop();
    navigator.pop();
    await host.settle();

    expect(names()).toEqual(["/home", "/gallery"]);
    expect(host.trail).toEqual(["#/home", "#/gallery"]);
  });

  it("brings the history back when the user goes forward to an entry of a popped route", async () => {
    const { navigator, host, names } = setUp();
    void navigator.pushNamed("/gallery");
    navigator.pop();
    await host.settle();

    await host.press(1);
    expect(names()).toEqual(["/home"]);
    expect(host.trail).toEqual(["#/home"]);
  });

  it("keeps the stack when an interceptor handles back, and a second back leaves the page", async () => {
    const { navigator, host, names } = setUp();
    void navigator.pushNamed("/gallery");
    const gallery = navigator.currentRoute;
    // A search bar: registered while open, closes itself on back.
    const removeInterceptor = navigator.addBackInterceptor(gallery, () => {
      removeInterceptor();
      return true;
    });
    expect(host.trail).toHaveLength(3);

    await host.press(-1);
    expect(names()).toEqual(["/home", "/gallery"]);
    expect(navigator.backInterceptorCount(gallery)).toBe(0);
    expect(host.trail).toEqual(["#/home", "#/gallery"]);

    await host.press(-1);
    expect(names()).toEqual(["/home"]);
    expect(host.trail).toEqual(["#/home"]);
  });

  it("puts the entry back when back is refused, so the history stays in step", async () => {
    const { navigator, host, names } = setUp();
    void navigator.push(new DialogRoute(() => "progress", { dismissOnBack: false }));

    await host.press(-1);
    expect(names()).toEqual(["/home", "dialog"]);
    expect(host.trail).toEqual(["#/home", "#/home"]);
  });

  it("lets an interceptor on the first page handle back, and does not trap back when it declines", async () => {
    const { navigator, host } = setUp();
    const handles = vi.fn(() => true);
    const remove = navigator.addBackInterceptor(navigator.currentRoute, handles);

    await host.press(-1);
    expect(handles).toHaveBeenCalledTimes(1);
    expect(host.trail).toHaveLength(2);

    remove();
    await host.settle();
    const declines = vi.fn(() => false);
    navigator.addBackInterceptor(navigator.currentRoute, declines);
    await host.press(-1);
    expect(declines).toHaveBeenCalledTimes(1);
    expect(host.trail).toEqual(["#/home"]);
  });

  it.each([
    { shown: "the address's page", reopened: ["/gallery"], trail: ["#/home", "#/gallery"] },
    { shown: "fewer pages than before", reopened: [], trail: ["#/home"] },
  ])(
    "after a reload goes on with the earlier load's entries ($shown shown), adding none",
    async ({ reopened, trail }) => {
      const host = new FakeHistoryHost();
      const earlier = new Navigator({ routes: table, initialRoute: "/home" });
      new BrowserHistoryBinding({ navigator: earlier, host, sessionId: "earlier" }).attach();
      void earlier.pushNamed("/gallery");

      // The page reloads on the gallery's entry and opens what its address names, or not.
      const navigator = new Navigator({ routes: table, initialRoute: "/home" });
      for (const name of reopened) void navigator.pushNamed(name);
      new BrowserHistoryBinding({ navigator, host, sessionId: "reloaded" }).attach();
      await host.settle();
      expect(host.trail).toEqual(trail);
      expect(host.entries).toHaveLength(2);

      await host.press(-1);
      expect(navigator.stack).toHaveLength(1);
      expect(host.position).toBe(0);
    },
  );

  it("takes back to an entry of an earlier page load as back, not as a move forward", async () => {
    const host = new FakeHistoryHost();
    const earlier = new Navigator({ routes: table, initialRoute: "/home" });
    new BrowserHistoryBinding({ navigator: earlier, host, sessionId: "earlier" }).attach();
    void earlier.pushNamed("/gallery");
    void earlier.pushNamed("/gallery");

    // A new page load on an entry of its own, above the earlier load's.
    host.history.pushState(null, "", "#/gallery");
    const navigator = new Navigator({ routes: table, initialRoute: "/home" });
    new BrowserHistoryBinding({ navigator, host, sessionId: "reloaded" }).attach();
    await host.press(-1);

    expect(host.position).toBe(2);
    expect(host.location.hash).toBe("#/home");
    expect(navigator.stack).toHaveLength(1);
  });

  it.each([
    { pushed: 1, exits: 0, remaining: 1 },
    { pushed: 0, exits: 1, remaining: 1 },
  ])(
    "handleBack with $pushed pushed route(s) exits $exits time(s)",
    async ({ pushed, exits, remaining }) => {
      const { navigator, binding, host, onExitRequest } = setUp();
      for (let i = 0; i < pushed; i++) void navigator.pushNamed("/gallery");
      await binding.handleBack();
      await host.settle();
      expect(onExitRequest).toHaveBeenCalledTimes(exits);
      expect(navigator.stack).toHaveLength(remaining);
      expect(host.trail).toEqual(["#/home"]);
    },
  );
});

/** The app's part, in short: a page of the table is pushed, any other address goes home. */
function openAddress(navigator: Navigator, hash: string): void {
  const name = hash.slice(1);
  if (name !== "/home" && table.has(name)) void navigator.pushNamed(name);
  else while (navigator.canPop()) navigator.pop();
}

interface AddressCase {
  readonly name: string;
  /** Pushed before the address changes: route names, or "viewer" for an unnamed page. */
  readonly opened: readonly string[];
  readonly address: string;
  /** How the app handles the address (`openAddress` unless told otherwise); "none": no handler. */
  readonly handler?: ((navigator: Navigator, hash: string) => void) | "none";
  /** A browser that fires only hashchange for a changed address. */
  readonly hashChangeOnly?: boolean;
  readonly handed: readonly string[];
  readonly stack: readonly string[];
  readonly trail: readonly string[];
}

describe("BrowserHistoryBinding with an address the user brings in", () => {
  it.each<AddressCase>([
    {
      name: "another page's address on the first page opens it over it",
      opened: [],
      address: "#/gallery",
      handed: ["#/gallery"],
      stack: ["/home", "/gallery"],
      trail: ["#/home", "#/gallery"],
    },
    {
      name: "the same, on a browser that fires only hashchange",
      opened: [],
      address: "#/gallery",
      hashChangeOnly: true,
      handed: ["#/gallery"],
      stack: ["/home", "/gallery"],
      trail: ["#/home", "#/gallery"],
    },
    {
      name: "an address over a viewer opens over the viewer",
      opened: ["/gallery", "viewer"],
      address: "#/about",
      handed: ["#/about"],
      stack: ["/home", "/gallery", "page", "/about"],
      trail: ["#/home", "#/gallery", "#/gallery", "#/about"],
    },
    {
      name: "the first page's address goes back to it",
      opened: ["/gallery", "viewer"],
      address: "#/home",
      handed: ["#/home"],
      stack: ["/home"],
      trail: ["#/home"],
    },
    {
      name: "the shown page's address again replaces its entry and opens nothing",
      opened: ["/gallery"],
      address: "#/gallery",
      handed: [],
      stack: ["/home", "/gallery"],
      trail: ["#/home", "#/gallery"],
    },
    {
      name: "an address the app does not open is put back",
      opened: ["/gallery"],
      address: "#/about",
      handler: () => {},
      handed: ["#/about"],
      stack: ["/home", "/gallery"],
      trail: ["#/home", "#/gallery"],
    },
    {
      name: "without an address handler the address is put back, the page kept",
      opened: ["/gallery"],
      address: "#/about",
      handler: "none",
      handed: [],
      stack: ["/home", "/gallery"],
      trail: ["#/home", "#/gallery"],
    },
  ])("$name", async ({ opened, address, handler, hashChangeOnly, handed, stack, trail }) => {
    const addresses: string[] = [];
    const handle = handler === undefined ? openAddress : handler === "none" ? undefined : handler;
    const { navigator, host, names } = setUp(
      "",
      handle &&
        ((nav, hash) => {
          addresses.push(hash);
          handle(nav, hash);
        }),
    );
    for (const name of opened) {
      void (name === "viewer"
        ? navigator.push(new PageRoute(() => name))
        : navigator.pushNamed(name));
    }

    await host.visit(address, { popState: !hashChangeOnly });

    expect(addresses).toEqual(handed);
    expect(names()).toEqual(stack);
    expect(host.trail).toEqual(trail);
  });

  it("steps back over the address's entry before handing it on, so the push gets its entry", async () => {
    const seen: string[][] = [];
    const { host, names } = setUp("", (navigator, hash) => {
      seen.push(host.trail);
      openAddress(navigator, hash);
    });

    await host.visit("#/gallery");
    expect(seen).toEqual([["#/home"]]);

    await host.press(-1);
    expect(names()).toEqual(["/home"]);
    expect(host.trail).toEqual(["#/home"]);
    await host.press(1);
    expect(names()).toEqual(["/home"]);
    expect(host.trail).toEqual(["#/home"]);
  });

  it("keeps the history in step while the app holds the opening back, and after it", async () => {
    let open: () => void = () => {};
    const { host, names } = setUp("", (navigator, hash) => {
      open = () => openAddress(navigator, hash);
    });

    await host.visit("#/gallery");
    expect(host.trail).toEqual(["#/home"]);
    // Stepping forward onto the address's entry does not open it a second time.
    await host.press(1);
    expect(host.trail).toEqual(["#/home"]);

    open();
    expect(names()).toEqual(["/home", "/gallery"]);
    expect(host.trail).toEqual(["#/home", "#/gallery"]);
  });

  it("opens an address brought in over an open search bar, its guard entry taken over", async () => {
    const { navigator, host, names } = setUp("", openAddress);
    navigator.addBackInterceptor(navigator.currentRoute, () => true);
    expect(host.trail).toEqual(["#/home", "#/home"]);

    await host.visit("#/gallery");
    expect(names()).toEqual(["/home", "/gallery"]);
    expect(host.trail).toEqual(["#/home", "#/gallery"]);

    await host.press(-1);
    expect(names()).toEqual(["/home"]);
    expect(host.trail).toEqual(["#/home", "#/home"]);
  });
});

describe("BrowserHistoryBinding on the real window", () => {
  let binding: BrowserHistoryBinding | undefined;
  afterEach(() => binding?.detach());

  it("adds a history entry per push and shows the top named route in the hash", () => {
    const navigator = new Navigator({ routes: table, initialRoute: "/home" });
    binding = new BrowserHistoryBinding({ navigator, host: window });
    binding.attach();
    const before = window.history.length;
    expect(window.location.hash).toBe("#/home");

    void navigator.pushNamed("/gallery");
    expect(window.history.length).toBe(before + 1);
    expect(window.location.hash).toBe("#/gallery");
  });
});
