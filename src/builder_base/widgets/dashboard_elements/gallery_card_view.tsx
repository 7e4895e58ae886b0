import Box from "@mui/material/Box";
import { textStyleCss } from "../../../toolkit/theme/text_style_css";
import { DashboardCardView } from "./dashboard_card_view";
import type { GalleryCard } from "./gallery_card";

/** Draws a gallery's card with its photo count over the top-left corner. */
export function GalleryCardView({ galleryCard }: { galleryCard: GalleryCard }) {
  const inset = galleryCard.countPadding;
  return (
    <>
      <DashboardCardView card={galleryCard.card} />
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
