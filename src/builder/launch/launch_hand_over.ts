import type { ShownPictures } from "../../toolkit/images/shown_pictures";
import { type LaunchBoot, type LaunchTap, launchStatusId, launchViewId } from "./launch_boot";

/** How long after a tap on the first view the live screen still performs it. */
export const tapLifetimeMs = 5000;

/** How long the live screen may take to show what the first view shows before it replaces it anyway. */
export const handOverLimitMs = 3000;

/** What the hand-over works on; the page's own by default. */
export interface HandOverOptions {
  readonly document?: Document;
  /** The boot script's offer (`window.tagweiseLaunch`); none where the page has no first view. */
  readonly boot?: LaunchBoot | undefined;
  readonly limitMs?: number;
  /** Waits for the browser's next frame (or a little while, where frames are not drawn). */
  readonly nextFrame?: () => Promise<void>;
  /** The page's clock, the one the boot script timed the taps with. */
  readonly now?: () => number;
}

const nextBrowserFrame = () =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, 100);
    requestAnimationFrame(() => {
      clearTimeout(timer);
      resolve();
    });
  });

const isPainted = (image: HTMLImageElement) => image.complete && image.naturalWidth > 0;

/** The pictures the first view has painted, by address: the live screen shows them at once. */
export function launchShownPictures(document: Document = window.document): ShownPictures {
  const view = document.getElementById(launchViewId);
  const painted = new Set(
    [...(view?.querySelectorAll("img") ?? [])]
      .filter(isPainted)
      .map((image) => image.getAttribute("src") ?? ""),
  );
  return { has: (src) => painted.has(src) };
}

// The view's (or a live page's) cards, tiles and app-bar buttons, by their accessible names; those
// hidden from assistive technology below `hiddenRoot` (a closed search bar) are no targets.
function tapTargets(container: Element, hiddenRoot: Element | null): Map<string, HTMLElement> {
  const targets = new Map<string, HTMLElement>();
  for (const element of container.querySelectorAll<HTMLElement>(
    "button[aria-label], a[aria-label]",
  )) {
    if (element.closest("[aria-hidden='true']") !== hiddenRoot) continue;
    const label = element.getAttribute("aria-label") ?? "";
    if (!targets.has(label)) targets.set(label, element);
  }
  return targets;
}

/**
 * Replaces the first view drawn at build time by the live screen rendered under it, without a
 * visible change: it waits (for `limitMs` at most) until the live screen's page of the view's route
 * is on top and shows what the view shows (each picture the view painted, from the same address
 * and decoded, and each of its cards, tiles and app-bar buttons), then takes the view and its
 * status away in one task, so that the next frame shows the live screen in its place. Then the
 * first tap made on the view within the last `tapLifetimeMs` is performed once on the live
 * screen's element of the same name, as a tap on it would be; later taps on the view are dropped.
 */
export async function handOverLaunchView(options: HandOverOptions = {}): Promise<void> {
  const document = options.document ?? window.document;
  const now = options.now ?? (() => performance.now());
  const nextFrame = options.nextFrame ?? nextBrowserFrame;
  const view = document.getElementById(launchViewId);
  const status = document.getElementById(launchStatusId);
  if (!view) {
    status?.remove();
    return;
  }
  const root = document.getElementById("root");
  const route = options.boot?.route;
  const painted = [...view.querySelectorAll("img")]
    .filter(isPainted)
    .map((image) => image.getAttribute("src") ?? "");
  const labels = [...tapTargets(view, view).keys()];
  // The route's page in view (a dialog over it, the first-run notice, leaves it in view).
  const livePage = () =>
    [...(root?.querySelectorAll<HTMLElement>("[data-route]") ?? [])].find(
      (page) => page.dataset.route === route && !page.hasAttribute("aria-hidden"),
    );

  const deadline = now() + (options.limitMs ?? handOverLimitMs);
  while (route !== undefined && now() < deadline) {
    await nextFrame();
    const page = livePage();
    if (!page || page.style.opacity === "0") continue;
    const images = [...page.querySelectorAll("img")];
    const twins = painted.map((src) => images.find((image) => image.getAttribute("src") === src));
    const targets = tapTargets(page, null);
    if (twins.every((twin) => twin && isPainted(twin)) && labels.every((l) => targets.has(l))) {
      await Promise.all(twins.map((twin) => twin?.decode().catch(() => {})));
      break;
    }
  }

  const taps = options.boot?.takeTaps() ?? [];
  view.remove();
  status?.remove();
  performFirstTap(taps, livePage(), now());
}

function performFirstTap(taps: readonly LaunchTap[], page: HTMLElement | undefined, at: number) {
  const tap = taps.find((candidate) => at - candidate.at <= tapLifetimeMs);
  // Not through a dialog over the page: the page takes no input then.
  const target = page && tap ? tapTargets(page, null).get(tap.label) : undefined;
  if (target && !target.closest("[inert]")) target.click();
}
