import type { NavigatorObserver } from "../../toolkit/navigation/navigator_observer";
import type { Route } from "../../toolkit/navigation/route";
import type { GlobalAudioPlayerCubit } from "./inert_holders";

/** Asks the audio player to re-publish its state on every navigation. */
export class PlayerNavigatorObserver implements NavigatorObserver {
  constructor(readonly player: GlobalAudioPlayerCubit) {}

  didPush(): void {
    this.player.republish();
  }

  didPop(): void {
    this.player.republish();
  }
}

/** Something told when its page route is covered or uncovered; nothing subscribes in this app. */
export interface RouteAware {
  didPushNext(): void;
  didPopNext(): void;
}

/** Keeps, per page route, the subscribers to tell about route changes. */
export class Html5GameNavigationObserver implements NavigatorObserver {
  constructor(readonly subscribers: Map<Route, Set<RouteAware>> = new Map()) {}

  didPush(_route: Route, previous: Route | undefined): void {
    if (previous)
      for (const subscriber of this.subscribers.get(previous) ?? []) subscriber.didPushNext();
  }

  didPop(route: Route, previous: Route | undefined): void {
    this.subscribers.delete(route);
    if (previous)
      for (const subscriber of this.subscribers.get(previous) ?? []) subscriber.didPopNext();
  }
}
