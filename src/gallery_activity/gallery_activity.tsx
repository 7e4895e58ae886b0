import { BaseActivity } from "../framework/app";
import { DeferredScreen } from "../framework/frame";
import { DeferredModule } from "../toolkit/lazy/deferred_module";
import type { GalleryModel } from "./models/gallery_model";

/** The gallery screen's code: fetched when a gallery first opens, or ahead of it. */
export const galleryScreens = new DeferredModule(
  () => import("./widgets/grid/gallery_activity_widget"),
);

/** A picture gallery: its model, its dashboard card, and its grid screen. */
export class GalleryActivity extends BaseActivity<GalleryModel> {
  protected buildScreen(model: GalleryModel) {
    return <GalleryScreen model={model} />;
  }
}

// The screen once its code is there.
function GalleryScreen({ model }: { model: GalleryModel }) {
  return (
    <DeferredScreen
      module={galleryScreens}
      render={({ GalleryActivityWidget }) => <GalleryActivityWidget model={model} />}
    />
  );
}
