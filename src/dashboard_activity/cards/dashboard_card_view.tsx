import placeholders from "virtual:picture-placeholders/cards";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useRef } from "react";
import { contentLanguage } from "../../framework/language";
import { cardPictures, cardSizes } from "../../framework/pictures";
import { Platform } from "../../platform/platform";
import { DerivedPicture, type PicturePriority } from "../../toolkit/images/derived_picture";
import { useNearViewport } from "../../toolkit/images/use_near_viewport";
import { reportUncaught } from "../../toolkit/logs/report_uncaught";
import { useBuildContext } from "../../toolkit/navigation/build_context";
import { useRead } from "../../toolkit/state/hooks";
import { cssColor } from "../../toolkit/theme/color";
import { insetFocusRing } from "../../toolkit/theme/focus_ring";
import type { TextStyle } from "../../toolkit/theme/text_style";
import { textStyleCss } from "../../toolkit/theme/text_style_css";
import type { DashboardCard } from "./dashboard_card";
import { LinkCard } from "./link_card";

// Texts drawn fully transparent are hidden by the configuration; assistive technology skips them too.
function visibleTexts(card: DashboardCard): string[] {
  const shown = (text: string | undefined, style: TextStyle) =>
    text !== undefined && (style.color === undefined || style.color >>> 24 !== 0) ? [text] : [];
  return [...shown(card.title, card.titleStyle), ...shown(card.subtitle, card.subtitleStyle)];
}

// A card below the first screen asks for its picture only as it scrolls this near: the browser's
// own lazy loading would fetch every card of the dashboard at once.
const lazyMargin = "200px";

const coverCard = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  objectFit: "cover",
} as const;

/**
 * Draws a dashboard card: outlined card, tap feedback, covering picture (its derived card
 * pictures, over its placeholder colour while it loads), bottom caption panel. A link card is a
 * link to its address (opened outside the app through the card's tap); other cards are buttons.
 * The card is named by its visible texts, in the content's language.
 */
export function DashboardCardView({
  card,
  priority,
}: {
  card: DashboardCard;
  /** How urgently the card's picture loads: by where the card is in the grid. */
  priority: PicturePriority;
}) {
  const context = useBuildContext();
  const assets = useRead(Platform).assets;
  const box = useRef<HTMLDivElement>(null);
  const near = useNearViewport(box, lazyMargin);
  const drawsPicture = card.image !== undefined && (priority !== "lazy" || near);
  return (
    <Box
      ref={box}
      data-testid="dashboard-card"
      sx={{
        position: "absolute",
        inset: 0,
        m: card.margin.css,
        bgcolor: cssColor(card.cardColor),
        borderRadius: `${card.shape.borderRadius}px`,
        border: `${card.shape.borderWidth}px solid ${cssColor(card.shape.borderColor)}`,
        overflow: "hidden",
      }}
    >
      <ButtonBase
        focusRipple
        {...(card instanceof LinkCard ? { component: "a", href: card.url } : {})}
        lang={contentLanguage}
        aria-label={visibleTexts(card).join(", ")}
        onClick={(event) => {
          // A link's address is opened by the card's own tap (outside the app), not followed here.
          event.preventDefault();
          card.onTap(context).catch(reportUncaught);
        }}
        sx={{
          position: "absolute",
          inset: 0,
          display: "block",
          textAlign: "start",
          "&.Mui-focusVisible": insetFocusRing,
        }}
      >
        {card.image && drawsPicture && (
          <DerivedPicture
            kind={cardPictures}
            assetPath={card.image.assetPath}
            addresses={assets}
            sizes={cardSizes}
            alt=""
            priority={priority}
            placeholder={placeholders[card.image.assetPath]}
            style={coverCard}
          />
        )}
        <Box
          data-testid="dashboard-card-panel"
          sx={{
            position: "absolute",
            insetInline: 0,
            bottom: 0,
            minHeight: 67,
            boxSizing: "border-box",
            p: "8px 15px 15px 15px",
            bgcolor: cssColor(card.panelColor),
          }}
        >
          <Box component="span" sx={{ display: "block", ...textStyleCss(card.titleStyle) }}>
            {card.title}
          </Box>
          <Box sx={{ height: 2.5 }} />
          {card.subtitle !== undefined && (
            <Box component="span" sx={{ display: "block", ...textStyleCss(card.subtitleStyle) }}>
              {card.subtitle}
            </Box>
          )}
        </Box>
      </ButtonBase>
    </Box>
  );
}
