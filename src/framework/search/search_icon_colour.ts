import { useTheme } from "@mui/material/styles";
import { cssColor } from "../../toolkit/theme/color";
import { darkenedToContrast, nonTextContrast } from "../../toolkit/theme/contrast";

/** The colour of the search bar's icons: the primary colour, darkened where it is too pale. */
export function useSearchIconColour(): string {
  const scheme = useTheme().themeData.colorScheme;
  return darkenedToContrast(cssColor(scheme.primary), cssColor(scheme.background), nonTextContrast);
}
