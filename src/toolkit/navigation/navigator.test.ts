import { describe, expect, it, vi } from "vitest";
import { DialogRoute } from "./dialog_route";
import { Navigator, type NavigatorOptions } from "./navigator";
import type { NavigatorObserver } from "./navigator_observer";
import { PageRoute } from "./page_route";
import type { Route } from "./route";
import { UnknownRouteError } from "./unknown_route_error";

const table = new Map([
  ["/home", () => "home"],
  ["/gallery", () => "gallery"],
]);

function navigatorWith(options: Partial<NavigatorOptions> = {}) {
  return new Navigator({ routes: table, initialRoute: "/home", ...options });
}

const names = (navigator: Navigator) => navigator.stack.map((route) => route.name ?? route.kind);

/** Records every observer call as one line: "<observer> <event> <route> <- <previous>". */
function recordingObserver(label: string, log: string[]): NavigatorObserver {
  const describe = (route: Route | undefined) =>
    route === undefined ? "none" : `${route.name ?? "unnamed"}:${route.kind}`;
  return {
    didPush: (route, previous) =>
      log.push(`${label} push ${describe(route)} <- ${describe(previous)}`),
    didPop: (route, previous) =>
      log.push(`${label} pop ${describe(route)} <- ${describe(previous)}`),
    didRemove: (route, previous) =>
      log.push(`${label} remove ${describe(route)} <- ${describe(previous)}`),
  };
}

describe("Navigator", () => {
  it("resolves a pushed route's promise with the result it is popped with", async () => {
    const navigator = navigatorWith();
    const picked = navigator.push(new DialogRoute<string>(() => "dialog"));
    const plain = navigator.pushNamed("/gallery");

    expect(navigator.pop()).toBe(true);
    expect(navigator.pop("lock")).toBe(true);

    await expect(plain).resolves.toBeUndefined();
    await expect(picked).resolves.toBe("lock");
    expect(names(navigator)).toEqual(["/home"]);
  });

  it("never pops the last route", () => {
    const navigator = navigatorWith();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop("x")).toBe(false);
    expect(names(navigator)).toEqual(["/home"]);
  });

  it("tells observers in list order with the route, its name or none, its kind and the previous route", () => {
    const log: string[] = [];
    const navigator = navigatorWith({
      observers: [recordingObserver("A", log), recordingObserver("B", log)],
    });
    void navigator.pushNamed("/gallery");
    void navigator.push(new PageRoute(() => "viewer"));
    void navigator.push(new DialogRoute(() => "dialog"));
    navigator.pop();
    navigator.pop();

    expect(log).toEqual([
      "A push /home:page <- none",
      "B push /home:page <- none",
      "A push /gallery:page <- /home:page",
      "B push /gallery:page <- /home:page",
      "A push unnamed:page <- /gallery:page",
      "B push unnamed:page <- /gallery:page",
      "A push unnamed:dialog <- unnamed:page",
      "B push unnamed:dialog <- unnamed:page",
      "A pop unnamed:dialog <- unnamed:page",
      "B pop unnamed:dialog <- unnamed:page",
      "A pop unnamed:page <- /gallery:page",
      "B pop unnamed:page <- /gallery:page",
    ]);
  });

  it("refuses an unknown route name clearly and leaves the stack as it was", () => {
    const onUnknownRoute = vi.fn();
    const observer = { didPush: vi.fn() };
    const navigator = navigatorWith({ onUnknownRoute, observers: [observer] });
    const listener = vi.fn();
    navigator.subscribe(listener);

    expect(() => navigator.pushNamed("/missing")).toThrow(
      new UnknownRouteError("/missing").message,
    );
    expect(new UnknownRouteError("/missing").message).toBe(
      'No route named "/missing" in the route table',
    );
    expect(onUnknownRoute).toHaveBeenCalledWith("/missing", expect.any(UnknownRouteError));
    expect(names(navigator)).toEqual(["/home"]);
    expect(observer.didPush).toHaveBeenCalledTimes(1); // the initial route only
    expect(listener).not.toHaveBeenCalled();
  });

  it("refuses an initial route that is not in the table", () => {
    expect(() => navigatorWith({ initialRoute: "/nowhere" })).toThrow(UnknownRouteError);
  });

  it("refuses to push the same route object twice", () => {
    const navigator = navigatorWith();
    const route = new PageRoute(() => "viewer");
    void navigator.push(route);
    navigator.pop();
    expect(() => navigator.push(route)).toThrow(/already pushed/);
  });

  it("removes a route below the top without touching the top, telling observers", async () => {
    const log: string[] = [];
    const navigator = navigatorWith({ observers: [recordingObserver("A", log)] });
    const progress = new DialogRoute(() => "progress", { dismissOnBack: false });
    const closed = navigator.push(progress);
    void navigator.pushNamed("/gallery");

    expect(navigator.removeRoute(progress, "done")).toBe(true);
    expect(navigator.removeRoute(progress)).toBe(false);
    await expect(closed).resolves.toBe("done");
    expect(names(navigator)).toEqual(["/home", "/gallery"]);
    expect(log.at(-1)).toBe("A remove unnamed:dialog <- /home:page");
  });

  it("tells every observer and subscriber even when one throws, then throws its error", () => {
    const later = { didPush: vi.fn() };
    const navigator = navigatorWith({
      observers: [
        {
          didPush: (route) => {
            if (route.name === "/gallery") throw new Error("observer broke");
          },
        },
        later,
      ],
    });
    const listener = vi.fn();
    navigator.subscribe(listener);

    expect(() => navigator.pushNamed("/gallery")).toThrow("observer broke");
    expect(names(navigator)).toEqual(["/home", "/gallery"]);
    expect(later.didPush).toHaveBeenCalledTimes(2);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe("Navigator.maybePop", () => {
  it("lets the top route's interceptors act first, the most recent first", async () => {
    const navigator = navigatorWith();
    void navigator.pushNamed("/gallery");
    const gallery = navigator.currentRoute;
    const calls: string[] = [];
    navigator.addBackInterceptor(gallery, () => {
      calls.push("drawer");
      return true;
    });
    const removeSearch = navigator.addBackInterceptor(gallery, () => {
      calls.push("search");
      return true;
    });

    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(calls).toEqual(["search"]);
    expect(names(navigator)).toEqual(["/home", "/gallery"]);

    removeSearch();
    await navigator.maybePop();
    expect(calls).toEqual(["search", "drawer"]);
    expect(names(navigator)).toEqual(["/home", "/gallery"]);
  });

  it("pops when no interceptor handles back, and drops the popped route's interceptors", async () => {
    const navigator = navigatorWith();
    void navigator.pushNamed("/gallery");
    const gallery = navigator.currentRoute;
    const ignoring = vi.fn(() => false);
    navigator.addBackInterceptor(gallery, ignoring);

    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(ignoring).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(["/home"]);
    expect(navigator.backInterceptorCount(gallery)).toBe(0);
  });

  it("answers false at the root when nothing handles back, after asking the root's interceptors", async () => {
    const navigator = navigatorWith();
    const interceptor = vi.fn(() => false);
    navigator.addBackInterceptor(navigator.currentRoute, interceptor);

    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(interceptor).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(["/home"]);
  });

  it("asks only the top route: a dialog over a page shields the page's interceptors", async () => {
    const navigator = navigatorWith();
    const pageInterceptor = vi.fn(() => true);
    navigator.addBackInterceptor(navigator.currentRoute, pageInterceptor);
    void navigator.push(new DialogRoute(() => "dialog"));

    await navigator.maybePop();
    expect(pageInterceptor).not.toHaveBeenCalled();
    expect(names(navigator)).toEqual(["/home"]);
  });

  it.each([
    { options: {}, expected: ["/home"] },
    { options: { barrierDismissible: false }, expected: ["/home"] },
    { options: { dismissOnBack: false }, expected: ["/home", "dialog"] },
  ])("back on a dialog with $options leaves $expected", async ({ options, expected }) => {
    const navigator = navigatorWith();
    void navigator.push(new DialogRoute(() => "dialog", options));
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names(navigator)).toEqual(expected);
  });

  it("ignores an interceptor registered for a route that is not on the stack", async () => {
    const navigator = navigatorWith();
    const stale = new PageRoute(() => "viewer");
    const interceptor = vi.fn(() => true);
    navigator.addBackInterceptor(stale, interceptor)();
    void navigator.pushNamed("/gallery");
    await navigator.maybePop();
    expect(interceptor).not.toHaveBeenCalled();
  });
});
