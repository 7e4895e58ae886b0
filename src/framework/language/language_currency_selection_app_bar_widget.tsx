import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { useState } from "react";
import { cssColor } from "../../toolkit/theme/color";
import { LanguageCurrencyRow } from "./language_currency_row";
import { type ControlRect, LanguageSelectionPanel } from "./language_selection_panel";

/**
 * The app bar title that shows the language and currency and opens their selection panel. The
 * app bar uses it only when the e-commerce configuration makes languages selectable.
 */
export function LanguageCurrencySelectionAppBarWidget() {
  const scheme = useTheme().themeData.colorScheme;
  const [open, setOpen] = useState(false);
  // Kept after closing, so the panel keeps its place while it fades out.
  const [control, setControl] = useState<ControlRect>({ left: 0, top: 0, width: 0, height: 0 });
  return (
    <>
      <ButtonBase
        aria-label="Language and currency"
        aria-haspopup="dialog"
        aria-expanded={open}
        onClick={(event) => {
          const { left, top, width, height } = event.currentTarget.getBoundingClientRect();
          setControl({ left, top, width, height });
          setOpen(true);
        }}
      >
        <LanguageCurrencyRow color={cssColor(scheme.onPrimary)} />
      </ButtonBase>
      <LanguageSelectionPanel open={open} control={control} onClose={() => setOpen(false)} />
    </>
  );
}
