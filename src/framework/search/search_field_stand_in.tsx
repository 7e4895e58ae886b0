import ArrowBack from "@mui/icons-material/ArrowBack";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { useLayoutEffect, useRef } from "react";
import type { DeferredModuleState } from "../../toolkit/lazy/deferred_module";
import { loadFailureTexts, recoverFrom } from "../../toolkit/lazy/load_failure";
import { loadingLabel } from "../../toolkit/lazy/loading_indicator";
import { cssColor } from "../../toolkit/theme/color";
import { useSearchIconColour } from "./search_icon_colour";

interface SearchFieldStandInProps {
  /** How the field's code is coming: nothing is drawn before its fetch is slow or has failed. */
  load: Pick<DeferredModuleState<unknown>, "failure" | "slow" | "retry">;
  /** Closes the search bar. */
  onClose: () => void;
}

/**
 * What the open search bar holds while its text field's code is missing: the back arrow that
 * closes the bar, and a progress indicator once the fetch is slow, or the failure with the button
 * that mends it (which takes the focus). Escape closes the bar too.
 */
export function SearchFieldStandIn({ load, onClose }: SearchFieldStandInProps) {
  const { failure, slow, retry } = load;
  const scheme = useTheme().themeData.colorScheme;
  const iconColour = useSearchIconColour();
  const action = useRef<HTMLButtonElement>(null);
  // The control that had the focus as the first failure showed (the search action) gets it back;
  // a retry that fails again finds the focus on the page, its button having gone meanwhile.
  const opener = useRef<Element | null>(null);
  useLayoutEffect(() => {
    const button = action.current;
    if (!failure || !button) return;
    const active = button.ownerDocument.activeElement;
    if (active !== button) opener.current ??= active;
    button.focus();
  }, [failure]);
  const close = () => {
    onClose();
    if (opener.current instanceof HTMLElement) opener.current.focus();
  };
  if (!failure && !slow) return null;
  const texts = failure && loadFailureTexts(failure, "The search");
  return (
    <Box
      onKeyDown={(event) => {
        if (event.key === "Escape") close();
      }}
      sx={{
        flex: 1,
        display: "flex",
        alignItems: "center",
        gap: 1,
        color: cssColor(scheme.onBackground),
      }}
    >
      <IconButton aria-label="Close search" sx={{ color: iconColour }} onClick={close}>
        <ArrowBack />
      </IconButton>
      {failure && texts ? (
        <>
          <Typography role="alert" variant="body2" sx={{ flex: 1, minWidth: 0 }}>
            {texts.message}
          </Typography>
          <Button ref={action} onClick={() => recoverFrom(failure, retry)}>
            {texts.action}
          </Button>
        </>
      ) : (
        <CircularProgress aria-label={loadingLabel} size={24} />
      )}
    </Box>
  );
}
