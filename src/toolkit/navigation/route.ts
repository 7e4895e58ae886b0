import type { ReactNode } from "react";

/** Whether a route covers the whole screen or floats as a modal over the page below it. */
export type RouteKind = "page" | "dialog";

type RouteState = "new" | "active" | "done";

/**
 * One entry of a navigator's stack. A route goes on one stack once; `popped` settles with the
 * result it was popped with (undefined when popped without one) when it leaves the stack.
 */
export abstract class Route<T = unknown> {
  /** The route table name, or undefined for routes pushed directly. */
  abstract readonly name: string | undefined;
  abstract readonly kind: RouteKind;
  /** Builds the route's content; called once while the route is on a stack. */
  readonly builder: () => ReactNode;
  readonly popped: Promise<T | undefined>;
  // Typed loosely so that a Route<T> stays usable wherever a Route<unknown> is expected.
  #resolve: (result: unknown) => void = () => {};
  #state: RouteState = "new";

  constructor(builder: () => ReactNode) {
    this.builder = builder;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.#resolve = resolve as (result: unknown) => void;
    });
  }

  /** True while the route is on a navigator's stack. */
  get isActive(): boolean {
    return this.#state === "active";
  }

  /** Called by the navigator when it puts the route on its stack. */
  didInstall(): void {
    if (this.#state !== "new") {
      throw new Error(`${this.describe()} was already pushed; create a new route to show it again`);
    }
    this.#state = "active";
  }

  /** Called by the navigator when it takes the route off its stack; settles `popped`. */
  didComplete(result: T | undefined): void {
    if (this.#state !== "active") return;
    this.#state = "done";
    this.#resolve(result);
  }

  /** A readable label for errors and logs. */
  describe(): string {
    return this.name === undefined ? `unnamed ${this.kind} route` : `route "${this.name}"`;
  }
}
