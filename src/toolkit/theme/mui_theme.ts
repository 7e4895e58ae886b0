import { createTheme, type Theme } from "@mui/material/styles";
import { cssColor } from "./color";
import { darkenedToContrast, nonTextContrast, textContrast } from "./contrast";
import { focusRing } from "./focus_ring";
import type { TextStyle } from "./text_style";
import type { ThemeData } from "./theme_data";

declare module "@mui/material/styles" {
  interface Theme {
    /** The theme record this MUI theme was made from. */
    themeData: ThemeData;
  }
  interface ThemeOptions {
    themeData?: ThemeData;
  }
}

function typography(style: TextStyle) {
  return {
    fontFamily: style.fontFamily,
    fontSize: `${style.fontSize / 16}rem`,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    ...(style.color === undefined ? {} : { color: cssColor(style.color) }),
  };
}

/** The MUI theme drawing `theme`, laid out in `direction`. */
export function toMuiTheme(theme: ThemeData, direction: "ltr" | "rtl" = "ltr"): Theme {
  const scheme = theme.colorScheme;
  const text = theme.textTheme;
  // Progress indicators in the primary colour, darkened where it is too pale on the page.
  const indicator = darkenedToContrast(
    cssColor(scheme.primary),
    cssColor(theme.scaffoldBackgroundColor),
    nonTextContrast,
  );
  // Buttons in the primary colour keep AA contrast: text buttons darken it on the dialogs' and
  // pages' background, filled ones behind their label.
  const primaryText = darkenedToContrast(
    cssColor(scheme.primary),
    cssColor(theme.dialogBackgroundColor),
    textContrast,
  );
  const primaryFill = darkenedToContrast(
    cssColor(scheme.primary),
    cssColor(scheme.onPrimary),
    textContrast,
  );
  return createTheme({
    themeData: theme,
    direction,
    palette: {
      mode: scheme.brightness,
      primary: { main: cssColor(scheme.primary), contrastText: cssColor(scheme.onPrimary) },
      secondary: { main: cssColor(scheme.secondary), contrastText: cssColor(scheme.onSecondary) },
      error: { main: cssColor(scheme.error), contrastText: cssColor(scheme.onError) },
      background: {
        default: cssColor(theme.scaffoldBackgroundColor),
        paper: cssColor(theme.dialogBackgroundColor),
      },
      text: { primary: cssColor(scheme.onBackground) },
      divider: cssColor(theme.dividerColor),
    },
    typography: {
      fontFamily: text.bodyMedium.fontFamily,
      h1: typography(text.displayLarge),
      h2: typography(text.displayMedium),
      h3: typography(text.displaySmall),
      h4: typography(text.headlineMedium),
      h5: typography(text.headlineSmall),
      h6: typography(text.titleLarge),
      subtitle1: typography(text.titleMedium),
      subtitle2: typography(text.titleSmall),
      body1: typography(text.bodyLarge),
      body2: typography(text.bodyMedium),
      caption: typography(text.bodySmall),
      // Button labels are drawn as written ("Try again"), never forced to capitals.
      button: { ...typography(text.labelLarge), textTransform: "none" },
      overline: typography(text.labelSmall),
    },
    components: {
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: cssColor(theme.cardTheme.color),
            borderRadius: theme.cardTheme.borderRadius,
            border: `1px solid ${cssColor(theme.cardTheme.borderColor)}`,
          },
        },
      },
      MuiSvgIcon: { styleOverrides: { root: { fontSize: theme.iconTheme.size } } },
      // A visible ring on whatever the keyboard reaches (MUI itself only darkens the control).
      MuiButtonBase: { styleOverrides: { root: { "&.Mui-focusVisible": focusRing } } },
      // Touch targets of at least 48 x 48.
      MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
      MuiButton: {
        styleOverrides: {
          root: {
            variants: [
              { props: { color: "primary", variant: "text" }, style: { color: primaryText } },
              { props: { color: "primary", variant: "outlined" }, style: { color: primaryText } },
              {
                props: { color: "primary", variant: "contained" },
                style: { backgroundColor: primaryFill },
              },
            ],
          },
        },
      },
      MuiCircularProgress: { styleOverrides: { colorPrimary: { color: indicator } } },
      MuiLinearProgress: {
        styleOverrides: {
          colorPrimary: { "& .MuiLinearProgress-bar": { backgroundColor: indicator } },
        },
      },
    },
  });
}
