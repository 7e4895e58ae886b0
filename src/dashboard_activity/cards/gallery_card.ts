import type { DashboardWidget, StaggeredTile } from "../../framework/activity";
import type { EdgeInsets } from "../../toolkit/theme/edge_insets";
import type { ActivityCard } from "./activity_card";

/** A gallery's dashboard card: its activity card with the photo count over the top-left corner. */
export class GalleryCard implements DashboardWidget {
  readonly countPadding: EdgeInsets;

  constructor(
    readonly card: ActivityCard,
    readonly countText: string,
  ) {
    this.countPadding = card.margin;
  }

  get staggeredTile(): StaggeredTile {
    return this.card.staggeredTile;
  }
}
