import type { GalleryModel } from "../models/gallery_model";

/** The activity's screen. */
export function GalleryActivityWidget({ model }: { model: GalleryModel }) {
  return (
    <main aria-label={model.title}>
      <h1>{model.title}</h1>
    </main>
  );
}
