import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Fade from "@mui/material/Fade";
import Modal from "@mui/material/Modal";
import { useTheme } from "@mui/material/styles";
import { cssColor } from "../../toolkit/theme/color";
import { LanguageCurrencyRow } from "./language_currency_row";
import { LanguageSelectionWidget } from "./language_selection_widget";

/** Where the language control sits on screen, in viewport pixels. */
export interface ControlRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** How far the tab reaches beyond the control on the left, right and below. */
const tabOutset = 8;
const panelInset = 32;
const panelMaxHeight = 320;
const cornerRadius = "2px";
const animationMs = 200;

interface LanguageSelectionPanelProps {
  open: boolean;
  /** The control the panel hangs from. */
  control: ControlRect;
  onClose: () => void;
}

/**
 * The selection panel of the language control: a tab around a copy of the control, joined to a
 * panel with the language and currency selection. Tapping the copy, or outside, closes it.
 */
export function LanguageSelectionPanel({ open, control, onClose }: LanguageSelectionPanelProps) {
  const scheme = useTheme().themeData.colorScheme;
  const surface = cssColor(scheme.surface);
  // The anchor is the control's bottom-left corner. The overlay shares the viewport's
  // coordinates, so there is no system padding to take off as there is under a status bar.
  const anchorX = control.left;
  const anchorY = control.top + control.height;
  const tabBottom = anchorY + tabOutset;
  // Measured positions go in inline styles: right to left, the style cache would mirror
  // `left` into `right`, and these are screen coordinates, not layout.
  return (
    <Modal open={open} onClose={onClose} closeAfterTransition>
      <Fade in={open} timeout={animationMs}>
        <Box
          role="dialog"
          aria-modal="true"
          sx={{ position: "fixed", inset: 0, pointerEvents: "none" }}
        >
          <Box
            data-testid="language-panel-tab"
            style={{
              position: "absolute",
              left: anchorX - tabOutset,
              top: anchorY - control.height,
              width: control.width + 2 * tabOutset,
              height: control.height + tabOutset,
              borderTopLeftRadius: cornerRadius,
              borderTopRightRadius: cornerRadius,
              background: surface,
              pointerEvents: "auto",
            }}
          >
            <ButtonBase
              aria-label="Close language selection"
              onClick={onClose}
              style={{ position: "absolute", left: tabOutset, top: 0 }}
            >
              <LanguageCurrencyRow color={cssColor(scheme.onSurface)} />
            </ButtonBase>
          </Box>
          <Box
            style={{
              position: "absolute",
              left: panelInset,
              right: panelInset,
              top: tabBottom,
              maxHeight: panelMaxHeight,
              overflow: "auto",
              borderRadius: cornerRadius,
              background: surface,
              paddingLeft: panelInset,
              paddingRight: panelInset,
              boxSizing: "border-box",
              pointerEvents: "auto",
            }}
          >
            <LanguageSelectionWidget />
            <CurrencySelection />
          </Box>
        </Box>
      </Fade>
    </Modal>
  );
}

/** Stands in for the currency selection of the e-commerce service, which this app lacks. */
function CurrencySelection() {
  return null;
}
