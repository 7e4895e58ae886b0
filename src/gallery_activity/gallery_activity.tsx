import { useMemo } from "react";
import { BaseActivity } from "../framework/app";
import { DeferredScreen } from "../framework/frame";
import { DeferredModule } from "../toolkit/lazy/deferred_module";
import { GalleryModel } from "./models/gallery_model";
import type { Photo } from "./models/photo";

/** The gallery screen's code: fetched when a gallery first opens, or ahead of it. */
export const galleryScreens = new DeferredModule(
  () => import("./widgets/grid/gallery_activity_widget"),
);

/** The loads of the galleries' photo lists among `activities`, for fetching them ahead. */
export function galleryPhotoLists(activities: readonly BaseActivity[]): (() => Promise<unknown>)[] {
  return activities.flatMap(({ model }) =>
    model instanceof GalleryModel ? [model.contentSource.photoList.load] : [],
  );
}

/** A picture gallery: its model, its dashboard card, and its grid screen. */
export class GalleryActivity extends BaseActivity<GalleryModel> {
  protected buildScreen(model: GalleryModel) {
    return <GalleryScreen model={model} />;
  }
}

/**
 * The gallery screen's code once it and the gallery's photo list are there: both fetched at once,
 * under one time limit and with one failure to show; at hand at once where both have arrived.
 */
function screenModule(photoList: DeferredModule<readonly Photo[]>) {
  const code = galleryScreens.value;
  if (code && photoList.value) return DeferredModule.of(code);
  return new DeferredModule(
    async () => (await Promise.all([galleryScreens.load(), photoList.load()]))[0],
  );
}

function GalleryScreen({ model }: { model: GalleryModel }) {
  const { photoList } = model.contentSource;
  const screen = useMemo(() => screenModule(photoList), [photoList]);
  return (
    <DeferredScreen
      model={model}
      module={screen}
      render={({ GalleryActivityWidget }) => <GalleryActivityWidget model={model} />}
    />
  );
}
