import { flushSync } from "react-dom";
import { reportUncaught } from "../../../toolkit/logs/report_uncaught";

/** The longest the new page's picture may hold the transition back while it decodes. */
const decodeWaitMs = 300;

/** The transition's own styles: the picture flies, nothing else on the page animates. */
function transitionStyles(name: string): string {
  return [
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
 */
export function runHeroTransition(from: HTMLElement | null, tag: string, update: () => void): void {
  const start = document.startViewTransition?.bind(document);
  if (!from || !start || matchMedia("(prefers-reduced-motion: reduce)").matches) {
    update();
    return;
  }
  const name = CSS.escape(tag);
  const style = document.createElement("style");
  style.textContent = transitionStyles(name);
  document.head.append(style);
  from.style.viewTransitionName = name;
  let target: HTMLElement | null = null;
  const transition = start(async () => {
    from.style.viewTransitionName = "";
    flushSync(update);
    const marked = document.querySelectorAll<HTMLElement>(
      `[data-hero-page=${JSON.stringify(tag)}]`,
    );
    target = marked.item(marked.length - 1);
    if (!target) return;
    target.style.viewTransitionName = name;
    if (target instanceof HTMLImageElement) await decodedOrLate(target);
  });
  transition.updateCallbackDone.catch(reportUncaught);
  // A failed update skips the animation; `updateCallbackDone` has reported it already.
  transition.ready.catch(() => {});
  void transition.finished
    .catch(() => {})
    .finally(() => {
      from.style.viewTransitionName = "";
      if (target) target.style.viewTransitionName = "";
      style.remove();
    });
}

function decodedOrLate(image: HTMLImageElement): Promise<void> {
  return Promise.race([
    image.decode().catch(() => {}),
    new Promise<void>((resolve) => setTimeout(resolve, decodeWaitMs)),
  ]);
}
