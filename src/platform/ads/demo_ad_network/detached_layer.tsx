import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";

/** A modal layer drawn outside the app's React root. */
export interface DetachedLayer {
  /** Takes the layer away, makes the page usable again and gives the focus back. */
  close(): void;
}

/**
 * Draws `content` in a React root of its own over everything else on the page (the splash before
 * the app is attached, the app after), which turns inert while the layer is open so that neither
 * pointer nor keyboard reaches it.
 */
export function openDetachedLayer(
  content: ReactNode,
  document: Document = window.document,
): DetachedLayer {
  const previousFocus = document.activeElement;
  const covered = [...document.body.children].filter((element) => !element.hasAttribute("inert"));
  for (const element of covered) element.setAttribute("inert", "");
  const container = document.createElement("div");
  document.body.append(container);
  const root = createRoot(container);
  root.render(content);
  let open = true;
  return {
    close: () => {
      if (!open) return;
      open = false;
      root.unmount();
      container.remove();
      for (const element of covered) element.removeAttribute("inert");
      if (previousFocus instanceof HTMLElement && previousFocus.isConnected) {
        previousFocus.focus({ preventScroll: true });
      }
    },
  };
}
