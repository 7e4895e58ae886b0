/**
 * Settles once every picture the page is loading now (not the lazy ones) has loaded or failed, or
 * after `limitMs` at the latest: what follows (fetching ahead) then takes no bandwidth from them.
 */
export function picturesSettled(root: ParentNode, limitMs: number): Promise<void> {
  const loading = [...root.querySelectorAll("img")].filter(
    (image) => !image.complete && image.loading !== "lazy",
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
