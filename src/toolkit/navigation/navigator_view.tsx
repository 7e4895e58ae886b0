import {
  type CSSProperties,
  memo,
  type RefObject,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { DeferredModule, useDeferredModuleState } from "../lazy/deferred_module";
import { OverlayStandIn } from "../lazy/overlay_stand_in";
import { DialogRoute } from "./dialog_route";
import { NamedPageRoute } from "./named_page_route";
import type { Navigator } from "./navigator";
import type { NavigatorKey } from "./navigator_key";
import type { Route } from "./route";
import { type RouteScope, RouteScopeContext } from "./route_scope";

interface NavigatorViewProps {
  navigator: Navigator;
  /** Set to `navigator` while the view is mounted, for code outside the route tree. */
  navigatorKey?: NavigatorKey;
  /** Replaces the default full-viewport box. */
  style?: CSSProperties;
}

/** The navigator's box: the whole viewport. */
export const navigatorBoxStyle: CSSProperties = { position: "fixed", inset: 0, overflow: "hidden" };

/** A page's layer in the navigator's box, scrolling on its own. */
export const pageLayerStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  overflow: "auto",
  outline: "none",
};

/** The modal frame of dialog routes: fetched for the first dialog, or ahead of it. */
export const dialogFrames = new DeferredModule(() => import("./dialog_frame"));

/**
 * Draws every route of the navigator's stack. Routes stay mounted while they are on the stack, so
 * their state and scroll positions survive; only the top page and the dialogs above it are
 * visible, and only the top route takes input.
 *
 * A pushed named page (an activity's screen) is drawn in a render of its own after the push,
 * which yields to the browser as it goes, so the tap that opened it holds no long task; the page
 * below stays in view until it has been drawn.
 */
export function NavigatorView({ navigator, navigatorKey, style }: NavigatorViewProps) {
  const stack = useSyncExternalStore(navigator.subscribe, () => navigator.stack);
  const keys = useRef(new WeakMap<Route, number>());
  const nextKey = useRef(0);
  const drawn = useRef(new WeakSet<Route>());
  const [, setDrawnCount] = useState(0);
  const onDrawn = useCallback((route: Route) => {
    if (drawn.current.has(route)) return;
    drawn.current.add(route);
    setDrawnCount((count) => count + 1);
  }, []);

  useEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.currentNavigator = navigator;
    return () => {
      if (navigatorKey.currentNavigator === navigator) navigatorKey.currentNavigator = undefined;
    };
  }, [navigator, navigatorKey]);

  const isDrawn = (route: Route, index: number) =>
    !drawnLater(route, index) || drawn.current.has(route);
  const topPage = stack.findLastIndex(
    (route, index) => route.kind === "page" && isDrawn(route, index),
  );
  return (
    <div style={style ?? navigatorBoxStyle} data-navigator="">
      {stack.map((route, index) => {
        let key = keys.current.get(route);
        if (key === undefined) {
          key = nextKey.current++;
          keys.current.set(route, key);
        }
        return (
          <RouteLayer
            key={key}
            navigator={navigator}
            route={route}
            visible={index >= topPage && isDrawn(route, index)}
            pending={!isDrawn(route, index)}
            interactive={index === stack.length - 1}
            pushed={index > 0}
            onDrawn={onDrawn}
          />
        );
      })}
    </div>
  );
}

// A pushed activity screen; the first route, dialogs and unnamed pages (the viewer, whose picture
// flies in from its tile as it is pushed) are drawn with the push.
function drawnLater(route: Route, index: number): boolean {
  return index > 0 && route instanceof NamedPageRoute;
}

interface RouteLayerProps {
  navigator: Navigator;
  route: Route;
  visible: boolean;
  /** Pushed but not drawn yet: see-through over the page below, and already holding the focus. */
  pending: boolean;
  interactive: boolean;
  /** Not the first route: it arrived by a push. */
  pushed: boolean;
  /** Told once the route's content has been drawn. */
  onDrawn: (route: Route) => void;
}

// Hidden pages keep their box (visibility, not display), so the browser keeps their scroll offset.
const RouteLayer = memo(function RouteLayer({
  navigator,
  route,
  visible,
  pending,
  interactive,
  pushed,
  onDrawn,
}: RouteLayerProps) {
  const scope = useMemo<RouteScope>(() => ({ navigator, route }), [navigator, route]);
  const pageRef = usePageFocus(interactive, pushed && !(route instanceof DialogRoute));
  // Dialogs manage their own focus: only a page's layer is the page whose focus follows it.
  const layerRef = useTakenApartOnRemoval(route instanceof DialogRoute ? undefined : pageRef);
  const built = useMemo(() => route.builder(), [route]);
  const later = pushed && route instanceof NamedPageRoute;
  const content = useDeferredValue(built, later ? null : built);
  const drawnNow = content === built;
  useLayoutEffect(() => {
    if (drawnNow) onDrawn(route);
  }, [drawnNow, onDrawn, route]);
  const frames = useDeferredModuleState(dialogFrames, route instanceof DialogRoute);
  const layer = {
    inert: !interactive,
    "aria-hidden": visible ? undefined : true,
    "data-route": route.name ?? "",
    "data-route-kind": route.kind,
  } as const;
  // A page not drawn yet is see-through rather than hidden, so it can take the focus at once (the
  // page below would otherwise lose it to the body until this one is drawn) and the taps meant
  // for it do not reach the page below.
  const hidden: CSSProperties = visible ? {} : pending ? { opacity: 0 } : { visibility: "hidden" };
  const inputs: CSSProperties = interactive ? {} : { pointerEvents: "none" };

  return (
    <RouteScopeContext.Provider value={scope}>
      {route instanceof DialogRoute ? (
        <div {...layer} ref={layerRef} style={{ ...hidden, ...inputs }}>
          {frames.value ? (
            <frames.value.DialogFrame navigator={navigator} route={route} interactive={interactive}>
              {content}
            </frames.value.DialogFrame>
          ) : (
            <OverlayStandIn
              what="This dialog"
              load={frames}
              onClose={() => navigator.removeRoute(route)}
              interactive={interactive}
            />
          )}
        </div>
      ) : (
        <div
          {...layer}
          ref={layerRef}
          tabIndex={-1}
          style={{ ...pageLayerStyle, ...hidden, ...inputs }}
        >
          {content}
        </div>
      )}
    </RouteScopeContext.Provider>
  );
});

/**
 * Once a route has been removed, its layer's tree is taken apart, so whatever still refers to one
 * of its elements keeps that element alone rather than the whole screen. (A button of the page
 * below keeps its ripple's last pointer event until it next redraws, and that event's related
 * target is the element of this route the pointer found when the route appeared over it.) Also
 * sets `ref`, where given, which a layer shares.
 */
function useTakenApartOnRemoval(ref: RefObject<HTMLDivElement | null> | undefined) {
  const layer = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const element = layer.current;
    return () => {
      // Passive clean-ups run once React has removed the route's elements.
      if (element && !element.isConnected) takeApart(element);
    };
  }, []);
  return useCallback(
    (element: HTMLDivElement | null) => {
      layer.current = element;
      if (ref) ref.current = element;
    },
    [ref],
  );
}

/** Detaches every node under `root` from its parent. */
function takeApart(root: Node): void {
  const parents: Node[] = [root];
  for (let parent = parents.pop(); parent; parent = parents.pop()) {
    for (let child = parent.lastChild; child; child = parent.lastChild) {
      parent.removeChild(child);
      parents.push(child);
    }
  }
}

/**
 * Keyboard focus follows the pages: a pushed page takes it when it opens, and a page that comes
 * back on top gets back the element that had it when the page was covered. (Dialogs manage their
 * own focus.)
 */
function usePageFocus(interactive: boolean, focusOnOpen: boolean) {
  const page = useRef<HTMLDivElement>(null);
  const focusedBeforeCover = useRef<HTMLElement | null>(null);
  const wasInteractive = useRef<boolean | undefined>(undefined);
  useLayoutEffect(() => {
    const element = page.current;
    const before = wasInteractive.current;
    wasInteractive.current = interactive;
    if (!element) return;
    if (before === undefined) {
      if (interactive && focusOnOpen) element.focus({ preventScroll: true });
    } else if (before && !interactive) {
      const active = element.ownerDocument.activeElement;
      focusedBeforeCover.current =
        active instanceof HTMLElement && element.contains(active) ? active : null;
    } else if (!before && interactive) {
      const target = focusedBeforeCover.current;
      (target?.isConnected ? target : element).focus({ preventScroll: true });
      focusedBeforeCover.current = null;
    }
  }, [interactive, focusOnOpen]);
  return page;
}
