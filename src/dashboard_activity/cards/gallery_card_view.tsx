import Box from "@mui/material/Box";
import type { PicturePriority } from "../../toolkit/images/derived_picture";
import { textStyleCss } from "../../toolkit/theme/text_style_css";
import { DashboardCardView } from "./dashboard_card_view";
import type { GalleryCard } from "./gallery_card";

/** Draws a gallery's card with its photo count over the top-left corner. */
export function GalleryCardView({
  galleryCard,
  priority,
}: {
  galleryCard: GalleryCard;
  priority: PicturePriority;
}) {
  const inset = galleryCard.countPadding;
  return (
    <>
      <DashboardCardView card={galleryCard.card} priority={priority} />
      <Box
        aria-hidden
        sx={{
          position: "absolute",
          top: inset.top + 15,
          insetInlineStart: inset.left + 15,
          pointerEvents: "none",
          ...textStyleCss(galleryCard.card.subtitleStyle),
        }}
      >
        {galleryCard.countText}
      </Box>
    </>
  );
}
