import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { Platform } from "../../../platform/platform";
import { reportUncaught } from "../../../toolkit/logs/report_uncaught";
import { useBuildContext } from "../../../toolkit/navigation/build_context";
import { useRead } from "../../../toolkit/state/hooks";
import { cssColor } from "../../../toolkit/theme/color";
import { insetFocusRing } from "../../../toolkit/theme/focus_ring";
import type { TextStyle } from "../../../toolkit/theme/text_style";
import { textStyleCss } from "../../../toolkit/theme/text_style_css";
import { contentLanguage } from "../../models/content_language";
import type { DashboardCard } from "./dashboard_card";
import { LinkCard } from "./link_card";

// Texts drawn fully transparent are hidden by the configuration; assistive technology skips them too.
function visibleTexts(card: DashboardCard): string[] {
  const shown = (text: string | undefined, style: TextStyle) =>
    text !== undefined && (style.color === undefined || style.color >>> 24 !== 0) ? [text] : [];
  return [...shown(card.title, card.titleStyle), ...shown(card.subtitle, card.subtitleStyle)];
}

/**
 * Draws a dashboard card: outlined card, tap feedback, covering picture, bottom caption panel. A
 * link card is a link to its address (opened outside the app through the card's tap); other cards
 * are buttons. The card is named by its visible texts, in the content's language.
 */
export function DashboardCardView({ card }: { card: DashboardCard }) {
  const context = useBuildContext();
  const assets = useRead(Platform).assets;
  return (
    <Box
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
        {card.image && (
          <Box
            component="img"
            src={assets.url(card.image.assetPath)}
            alt=""
            decoding="async"
            sx={{ position: "absolute", inset: 0, width: 1, height: 1, objectFit: "cover" }}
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
