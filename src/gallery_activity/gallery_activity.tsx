import { BaseActivity } from "../builder_base/activities/base_activity";
import type { GalleryModel } from "./models/gallery_model";
import { GalleryActivityWidget } from "./widgets/grid/gallery_activity_widget";

/** A picture gallery: its model, its dashboard card, and its grid screen. */
export class GalleryActivity extends BaseActivity<GalleryModel> {
  protected buildScreen(model: GalleryModel) {
    return <GalleryActivityWidget model={model} />;
  }
}
