// The page's boot script, inlined into the built page (allowed by its hash in the page's
// Content-Security-Policy) and run before the app's code has arrived. In the head it picks the
// first view for the address and asks for that view's first pictures; at the end of the body it
// shows the view, keeps the taps made on it for the live screen, and says that the app could not
// start when the app's code does not arrive or start-up fails. It imports nothing of the app
// beyond the reading of an address's hash, and uses no markup strings (the page requires Trusted
// Types).
// The build loads this file as Node does (for the element names): its import names the file in full.
import { hashRoute } from "../../toolkit/navigation/hash_route.ts";

/** The element holding the first view drawn at build time, until the live screen replaces it. */
export const launchViewId = "launch-view";

/** The element that tells assistive technology that the app is starting, or could not start. */
export const launchStatusId = "launch-status";

/** How long the app's code may take to arrive before the page says it could not start. */
export const entryLimitMs = 15_000;

/** A tap on the first view: what it hit, named as the live screen names it, and when. */
export interface LaunchTap {
  /** The accessible name of the card, tile or app-bar button tapped. */
  readonly label: string;
  /** On the page's clock (`performance.now()`). */
  readonly at: number;
}

/** What the boot script offers the app's code, as `window.tagweiseLaunch`. */
export interface LaunchBoot {
  /** The route whose first view shows. */
  readonly route: string;
  /** The app's code has arrived and runs: no "could not start" for its lateness. */
  arrived(): void;
  /** Start-up failed: the page says the app could not start, with `reason`. */
  failed(reason: string): void;
  /** The taps so far, oldest first; from now on taps are no longer kept. */
  takeTaps(): readonly LaunchTap[];
  /** Calls `listener` once for the first tap kept, at once if there is one already. */
  onFirstTap(listener: () => void): void;
}

declare global {
  interface Window {
    tagweiseLaunch?: LaunchBoot;
  }
}

/** The attribute naming the route of a view's template (`<template data-launch-route>`). */
const routeAttribute = "data-launch-route";
/** On the head's template of the first screen's view, shown for an address naming no other. */
const defaultAttribute = "data-launch-default";

/**
 * In the head: picks the view for the address among the head's templates of the views' first
 * pictures (`<template data-launch-route="/route">` holding preload links), the first screen's
 * when the address names no view, asks for its pictures and marks the choice on the root element.
 */
export function chooseLaunchView(document: Document, hash: string): void {
  const templates = [
    ...document.head.querySelectorAll<HTMLTemplateElement>(`template[${routeAttribute}]`),
  ];
  const route = hashRoute(hash);
  const chosen =
    templates.find((template) => template.getAttribute(routeAttribute) === route) ??
    templates.find((template) => template.hasAttribute(defaultAttribute));
  if (!chosen) return;
  document.head.append(chosen.content.cloneNode(true));
  document.documentElement.setAttribute(routeAttribute, chosen.getAttribute(routeAttribute) ?? "");
  for (const template of templates) template.remove();
}

/**
 * At the end of the body: shows the chosen view (the template of that route in the launch view's
 * element), keeps the taps on its cards, tiles and app-bar buttons, and offers the app's code
 * `window.tagweiseLaunch`. When the code has not arrived within `entryLimitMs`, or its script
 * could not be fetched, the page says the app could not start and offers "Reload".
 */
export function startLaunchView(window: Window, limitMs = entryLimitMs): void {
  const { document } = window;
  const view = document.getElementById(launchViewId);
  const route = document.documentElement.getAttribute(routeAttribute) ?? "";
  if (!view) return;
  const template = [...view.querySelectorAll<HTMLTemplateElement>("template")].find(
    (candidate) => candidate.getAttribute(routeAttribute) === route,
  );
  if (template) view.append(template.content.cloneNode(true));
  for (const unused of view.querySelectorAll("template")) unused.remove();

  const taps: LaunchTap[] = [];
  const firstTapListeners: (() => void)[] = [];
  let keepingTaps = true;
  let arrived = false;
  const onClick = (event: MouseEvent) => {
    if (!keepingTaps || !landsOnPage(document, event.target)) return;
    const label = tapTargetAt(view, event.clientX, event.clientY);
    if (label === undefined) return;
    taps.push({ label, at: window.performance.now() });
    if (taps.length === 1) for (const listener of firstTapListeners.splice(0)) listener();
  };
  document.addEventListener("click", onClick, true);

  let shownFailure = false;
  const fail = (reason: string) => {
    if (shownFailure) return;
    shownFailure = true;
    showFailure(window, reason);
  };
  // The entry script's own fetch failing (offline on a first visit) is known at once.
  window.addEventListener(
    "error",
    (event) => {
      const target = event.target;
      if (!arrived && target instanceof Element && target.matches("script[type='module']")) {
        fail("The app's code could not be loaded.");
      }
    },
    true,
  );
  window.setTimeout(() => {
    if (!arrived) fail("The app's code did not arrive.");
  }, limitMs);

  window.tagweiseLaunch = {
    route,
    arrived: () => {
      arrived = true;
    },
    failed: fail,
    takeTaps: () => {
      keepingTaps = false;
      document.removeEventListener("click", onClick, true);
      return [...taps];
    },
    onFirstTap: (listener) => {
      if (taps.length > 0) listener();
      else firstTapListeners.push(listener);
    },
  };
}

// A tap meant for the view lands on the page itself: the view takes no pointer (it is inert) and
// the live screen is hidden under it. One on anything else (the consent form) is not the view's.
function landsOnPage(document: Document, target: EventTarget | null): boolean {
  return (
    target === document.body ||
    target === document.documentElement ||
    target === document.getElementById("root")
  );
}

// The accessible name of the view's card, tile or app-bar button under the point, if any.
function tapTargetAt(view: HTMLElement, x: number, y: number): string | undefined {
  for (const element of view.querySelectorAll<HTMLElement>("button[aria-label], a[aria-label]")) {
    if (element.closest("[aria-hidden='true']") !== view) continue;
    const box = element.getBoundingClientRect();
    if (x >= box.left && x < box.right && y >= box.top && y < box.bottom) {
      return element.getAttribute("aria-label") ?? undefined;
    }
  }
  return undefined;
}

// Tells that the app could not start, over the view, with the reason and a button that reloads.
function showFailure(window: Window, reason: string): void {
  const { document } = window;
  const status = document.getElementById(launchStatusId);
  if (!status) return;
  status.replaceChildren();
  status.setAttribute("role", "alert");
  status.setAttribute("data-failed", "");
  const title = document.createElement("p");
  title.className = "title";
  title.textContent = "Tagweise could not start";
  const detail = document.createElement("p");
  detail.textContent = `${reason} Check the connection and reload.`;
  const reload = document.createElement("button");
  reload.type = "button";
  reload.textContent = "Reload";
  reload.addEventListener("click", () => window.location.reload());
  status.append(title, detail, reload);
  reload.focus();
}
