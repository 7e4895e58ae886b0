import type { ReactNode } from "react";
import { DialogRoute } from "./dialog_route";
import { NamedPageRoute } from "./named_page_route";
import type { NavigatorObserver } from "./navigator_observer";
import type { Route } from "./route";
import { UnknownRouteError } from "./unknown_route_error";

/** Answers true when it handled the back action itself (closed a search bar, a drawer). */
export type BackInterceptor = () => boolean;

/** What a navigator is built from. */
export interface NavigatorOptions {
  /** The route table: route name to the builder of its page. */
  readonly routes: ReadonlyMap<string, () => ReactNode>;
  /** The name of the first page; it must be in the route table. */
  readonly initialRoute: string;
  /** Told in list order about every push, pop and removal. */
  readonly observers?: readonly NavigatorObserver[];
  /** Told about a name missing from the route table, before `pushNamed` throws. */
  readonly onUnknownRoute?: (name: string, error: UnknownRouteError) => void;
}

/**
 * Owns a stack of routes, starting with the initial route, which is never popped. Every change is
 * told to the observers in their list order and then to the subscribers (the view, the history
 * binding).
 */
export class Navigator {
  readonly #routes: ReadonlyMap<string, () => ReactNode>;
  readonly #observers: readonly NavigatorObserver[];
  readonly #onUnknownRoute: ((name: string, error: UnknownRouteError) => void) | undefined;
  readonly #listeners = new Set<() => void>();
  readonly #interceptors = new Map<Route, BackInterceptor[]>();
  #stack: readonly Route[] = [];

  constructor(options: NavigatorOptions) {
    this.#routes = options.routes;
    this.#observers = options.observers ?? [];
    this.#onUnknownRoute = options.onUnknownRoute;
    const builder = this.#routes.get(options.initialRoute);
    if (!builder) throw new UnknownRouteError(options.initialRoute);
    this.push(new NamedPageRoute(options.initialRoute, builder));
  }

  /** The routes from bottom to top; a new array after each change, the same one in between. */
  get stack(): readonly Route[] {
    return this.#stack;
  }

  /** The route on top of the stack. */
  get currentRoute(): Route {
    const top = this.#stack.at(-1);
    if (!top) throw new Error("The navigator has no route");
    return top;
  }

  /** Adds a listener told after every change of the stack or of its back interceptors. */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Puts `route` on top; the promise settles with the result it is popped with. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    route.didInstall();
    const previous = this.#stack.at(-1);
    this.#stack = [...this.#stack, route];
    this.#announce((observer) => observer.didPush?.(route, previous));
    return route.popped;
  }

  /**
   * Pushes the page the route table has under `name`. An unknown name is told to
   * `onUnknownRoute` and then thrown as an `UnknownRouteError`; the stack stays as it was.
   */
  pushNamed<T>(name: string): Promise<T | undefined> {
    const builder = this.#routes.get(name);
    if (!builder) {
      const error = new UnknownRouteError(name);
      this.#onUnknownRoute?.(name, error);
      throw error;
    }
    return this.push(new NamedPageRoute<T>(name, builder));
  }

  /** More than one route is on the stack. */
  canPop(): boolean {
    return this.#stack.length > 1;
  }

  /** Pops the top route with `result`; answers false (and does nothing) on the last route. */
  pop<T>(result?: T): boolean {
    const top = this.#stack.at(-1);
    if (!top || !this.canPop()) return false;
    this.#take(top, result);
    return true;
  }

  /**
   * Takes `route` off the stack wherever it is (closing one's own dialog without guessing what is
   * on top). Answers false when it is not on the stack or is the last route.
   */
  removeRoute<T>(route: Route<T>, result?: T): boolean {
    if (!this.#stack.includes(route) || !this.canPop()) return false;
    this.#take(route, result);
    return true;
  }

  /**
   * The back action: the top route's back interceptors act first, the most recent first; else a
   * dialog that ignores back stays; else the top route is popped. Answers false only when nothing
   * handled it because the stack is at its root (the app may then close).
   */
  maybePop(): Promise<boolean> {
    return Promise.resolve(this.#back());
  }

  /** Registers `interceptor` for the back action while `route` is on top; returns its remover. */
  addBackInterceptor(route: Route, interceptor: BackInterceptor): () => void {
    if (!route.isActive) return () => {};
    // A wrapper keeps each registration distinct, so removing one leaves an equal function alone.
    const entry: BackInterceptor = () => interceptor();
    this.#interceptors.set(route, [...(this.#interceptors.get(route) ?? []), entry]);
    this.#notify();
    return () => {
      const list = this.#interceptors.get(route);
      if (!list?.includes(entry)) return;
      const rest = list.filter((item) => item !== entry);
      if (rest.length === 0) this.#interceptors.delete(route);
      else this.#interceptors.set(route, rest);
      this.#notify();
    };
  }

  /** How many back interceptors `route` has. */
  backInterceptorCount(route: Route): number {
    return this.#interceptors.get(route)?.length ?? 0;
  }

  #back(): boolean {
    const top = this.#stack.at(-1);
    if (!top) return false;
    const interceptors = this.#interceptors.get(top) ?? [];
    for (const interceptor of [...interceptors].reverse()) {
      if (interceptor()) return true;
    }
    if (!this.canPop()) return false;
    if (top instanceof DialogRoute && !top.dismissOnBack) return true;
    this.#take(top, undefined);
    return true;
  }

  #take(route: Route, result: unknown): void {
    const index = this.#stack.indexOf(route);
    const wasTop = index === this.#stack.length - 1;
    this.#stack = this.#stack.filter((item) => item !== route);
    this.#interceptors.delete(route);
    route.didComplete(result);
    if (wasTop) {
      const previous = this.#stack.at(-1);
      this.#announce((observer) => observer.didPop?.(route, previous));
    } else {
      const previous = this.#stack[index - 1];
      this.#announce((observer) => observer.didRemove?.(route, previous));
    }
  }

  // Every observer and subscriber is told even when one of them throws; the first error is
  // thrown afterwards, so a faulty observer neither hides the change nor goes unnoticed.
  #announce(change: (observer: NavigatorObserver) => void): void {
    runAll([...this.#observers.map((observer) => () => change(observer)), ...this.#listeners]);
  }

  #notify(): void {
    runAll([...this.#listeners]);
  }
}

function runAll(calls: readonly (() => void)[]): void {
  const errors: unknown[] = [];
  for (const call of calls) {
    try {
      call();
    } catch (error) {
      errors.push(error);
    }
  }
  if (errors.length > 0) throw errors[0];
}
