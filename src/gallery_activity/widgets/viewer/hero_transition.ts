import { flushSync } from "react-dom";
import { reportUncaught } from "../../../toolkit/logs/report_uncaught";

/** The shared-element tag joining a thumbnail and its viewer page: the index as decimal text. */
export function heroTag(index: number): string {
  return String(index);
}

/** The longest the new page's picture may hold the transition back while it decodes. */
const decodeWaitMs = 300;

/**
 * The transition's own styles: the picture flies, nothing else on the page animates. A touch
 * that lands on the flight is handed to the page (see `handOverInput`), so the browser must not
 * take it for a pan of the document.
 */
function transitionStyles(name: string): string {
  return [
    ":root{touch-action:none}",
    "::view-transition-old(root){display:none}",
    "::view-transition-new(root){animation:none}",
    `::view-transition-group(${name}){animation-duration:300ms}`,
  ].join("\n");
}

/**
 * Runs `update` (the push of the viewer) as a shared-element transition from `from` to the
 * element marked `data-hero-page` with `tag` that the update draws, with the View Transitions API
 * where the browser has it and the user has not asked for reduced motion; otherwise just runs it.
 *
 * Only the two elements carry the `view-transition-name`, and only while the transition runs.
 * The first press (touch, pen or mouse) during the flight ends it at once and reaches the new
 * page, so a swipe or tap made as soon as the viewer shows is not lost. Settles once `update` has
 * run (the transition runs it a frame later).
 */
export function runHeroTransition(
  from: HTMLElement | null,
  tag: string,
  update: () => void,
): Promise<void> {
  const start = document.startViewTransition?.bind(document);
  if (!from || !start || matchMedia("(prefers-reduced-motion: reduce)").matches) {
    update();
    return Promise.resolve();
  }
  const name = CSS.escape(tag);
  const style = document.createElement("style");
  style.textContent = transitionStyles(name);
  document.head.append(style);
  from.style.viewTransitionName = name;
  let target: HTMLElement | null = null;
  let pressed = () => {};
  const press = new Promise<void>((resolve) => {
    pressed = resolve;
  });
  const transition = start(async () => {
    from.style.viewTransitionName = "";
    flushSync(update);
    const marked = document.querySelectorAll<HTMLElement>(
      `[data-hero-page=${JSON.stringify(tag)}]`,
    );
    target = marked.item(marked.length - 1);
    if (!target) return;
    target.style.viewTransitionName = name;
    if (target instanceof HTMLImageElement) await decodedOrLate(target, press);
  });
  const onPress = (event: PointerEvent) => {
    pressed();
    transition.skipTransition();
    handOverInput(event);
  };
  window.addEventListener("pointerdown", onPress, { capture: true, once: true });
  transition.updateCallbackDone.catch(reportUncaught);
  // A failed update skips the animation; `updateCallbackDone` has reported it already.
  transition.ready.catch(() => {});
  void transition.finished
    .catch(() => {})
    .finally(() => {
      window.removeEventListener("pointerdown", onPress, { capture: true });
      from.style.viewTransitionName = "";
      if (target) target.style.viewTransitionName = "";
      style.remove();
    });
  return transition.updateCallbackDone.catch(() => {});
}

/**
 * While the flight's pictures cover the page, a press hits the document element instead of the
 * page. Once the transition is skipped the page is under the pointer again: the press is sent on
 * to what it would have hit, so the page's own gesture handling starts from it. A mouse's click
 * then goes to what the press and the release share, the document element: it is sent on too.
 */
function handOverInput(press: PointerEvent): void {
  const root = document.documentElement;
  if (press.target !== root) return;
  const pressed = document.elementFromPoint(press.clientX, press.clientY);
  if (!pressed || pressed === root) return;
  press.stopImmediatePropagation();
  pressed.dispatchEvent(new PointerEvent(press.type, press));
  const onRelease = (release: PointerEvent) => {
    if (release.pointerId !== press.pointerId) return;
    window.removeEventListener("pointerup", onRelease, true);
    window.removeEventListener("pointercancel", onRelease, true);
    const released = document.elementFromPoint(release.clientX, release.clientY);
    let shared: Element | null = pressed;
    while (shared && released && !shared.contains(released)) shared = shared.parentElement;
    if (release.type !== "pointerup" || !shared || shared === root) return;
    const onClick = (click: MouseEvent) => {
      if (click.target !== root) return;
      click.stopImmediatePropagation();
      shared.dispatchEvent(new PointerEvent("click", click));
    };
    // The click, if any, comes in the same task as the release.
    window.addEventListener("click", onClick, { capture: true, once: true });
    setTimeout(() => window.removeEventListener("click", onClick, { capture: true }));
  };
  window.addEventListener("pointerup", onRelease, true);
  window.addEventListener("pointercancel", onRelease, true);
}

function decodedOrLate(image: HTMLImageElement, press: Promise<void>): Promise<void> {
  return Promise.race([
    image.decode().catch(() => {}),
    new Promise<void>((resolve) => setTimeout(resolve, decodeWaitMs)),
    press,
  ]);
}
