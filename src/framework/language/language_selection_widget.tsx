/*
 * Puts a heading above the language drop-down and links the two by a generated id, so the select
 * takes its accessible name from the heading.
 */
import Typography from "@mui/material/Typography";
import { useId } from "react";
import { LanguageDropdownButtonWidget } from "./language_dropdown_button_widget";

/** The "Language:" label over the language drop-down. */
export function LanguageSelectionWidget() {
  const labelId = useId();
  return (
    <>
      <Typography id={labelId} variant="h6" sx={{ marginTop: "8px", marginBottom: "8px" }}>
        Language:
      </Typography>
      <LanguageDropdownButtonWidget labelId={labelId} />
    </>
  );
}
