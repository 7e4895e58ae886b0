import type { DashboardWidget } from "../../framework/activity";
import type { PicturePriority } from "../../toolkit/images/derived_picture";
import { debugLog } from "../../toolkit/logs/logs";
import { DashboardCard } from "./dashboard_card";
import { DashboardCardView } from "./dashboard_card_view";
import { GalleryCard } from "./gallery_card";
import { GalleryCardView } from "./gallery_card_view";

/**
 * Draws a dashboard card with the view of its kind. The views know their records, never the
 * other way round; a kind without a view draws nothing.
 */
export function DashboardWidgetView({
  widget,
  priority,
}: {
  widget: DashboardWidget;
  /** How urgently the card's picture loads. */
  priority: PicturePriority;
}) {
  if (widget instanceof GalleryCard)
    return <GalleryCardView galleryCard={widget} priority={priority} />;
  if (widget instanceof DashboardCard)
    return <DashboardCardView card={widget} priority={priority} />;
  debugLog(`No view draws the dashboard card ${widget.constructor.name}`);
  return null;
}
