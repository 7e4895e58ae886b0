// Whether a lazily loaded picture lies on the screen, where the browser loads it at once.
function onScreen(image: HTMLImageElement): boolean {
  const box = image.getBoundingClientRect();
  const view = image.ownerDocument.defaultView;
  const [width, height] = [view?.innerWidth ?? 0, view?.innerHeight ?? 0];
  return box.width > 0 && box.bottom > 0 && box.right > 0 && box.top < height && box.left < width;
}

/**
 * Settles once every picture the page is loading now (not the lazy ones, unless on the screen: a
 * gallery's first tiles) has loaded or failed, or after `limitMs` at the latest: what follows
 * (fetching ahead) then takes no bandwidth from them.
 */
export function picturesSettled(root: ParentNode, limitMs: number): Promise<void> {
  const loading = [...root.querySelectorAll("img")].filter(
    (image) => !image.complete && (image.loading !== "lazy" || onScreen(image)),
  );
  const settled = loading.map(
    (image) =>
      new Promise<void>((resolve) => {
        image.addEventListener("load", () => resolve(), { once: true });
        image.addEventListener("error", () => resolve(), { once: true });
      }),
  );
  return Promise.race([
    Promise.all(settled).then(() => undefined),
    new Promise<void>((resolve) => setTimeout(resolve, limitMs)),
  ]);
}
