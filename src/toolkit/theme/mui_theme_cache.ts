import type { Theme } from "@mui/material/styles";
import { toMuiTheme } from "./mui_theme";
import type { ThemeData } from "./theme_data";

const cache = new WeakMap<ThemeData, Map<"ltr" | "rtl", Theme>>();

/** The MUI theme of `theme` in `direction`, made once per theme record and direction. */
export function muiThemeOf(theme: ThemeData, direction: "ltr" | "rtl"): Theme {
  let byDirection = cache.get(theme);
  if (!byDirection) {
    byDirection = new Map();
    cache.set(theme, byDirection);
  }
  let mui = byDirection.get(direction);
  if (!mui) {
    mui = toMuiTheme(theme, direction);
    byDirection.set(direction, mui);
  }
  return mui;
}
