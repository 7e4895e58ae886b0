import { useEffect } from "react";
import { useIsCurrentRoute } from "./route_scope";

/** Makes `title` the document's title while this widget's route is the top of the stack. */
export function useDocumentTitle(title: string): void {
  const current = useIsCurrentRoute();
  useEffect(() => {
    if (current) document.title = title;
  }, [current, title]);
}

/**
 * `useDocumentTitle` as a widget drawing nothing, so that the route changes it follows redraw it
 * alone rather than the screen around it.
 */
export function DocumentTitle({ title }: { title: string }): null {
  useDocumentTitle(title);
  return null;
}
