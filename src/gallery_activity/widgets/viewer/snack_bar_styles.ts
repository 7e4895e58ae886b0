import type {
  SnackBarOptions,
  SnackBarTextStyle,
} from "../../../toolkit/overlay/snack_bar_messenger";
import { type Argb, cssColor } from "../../../toolkit/theme/color";
import { textStyleCss } from "../../../toolkit/theme/text_style_css";
import type { ThemeData } from "../../../toolkit/theme/theme_data";

function styled(theme: ThemeData, message: string, background?: Argb, foreground?: Argb) {
  const { fontFamily, fontSize, fontWeight, fontStyle } = textStyleCss(theme.textTheme.titleMedium);
  const textStyle: SnackBarTextStyle = {
    fontFamily,
    fontSize,
    fontWeight,
    fontStyle,
    ...(foreground === undefined ? {} : { color: cssColor(foreground) }),
  };
  return {
    message,
    ...(background === undefined ? {} : { backgroundColor: cssColor(background) }),
    textStyle,
  } satisfies SnackBarOptions;
}

/** A success report: the message in the medium title style, primary foreground on primary. */
export function successSnackBar(theme: ThemeData, message: string): SnackBarOptions {
  const scheme = theme.colorScheme;
  return styled(theme, message, scheme.primary, scheme.onPrimary);
}

/** A failure report: the message in the medium title style, error foreground on error. */
export function errorSnackBar(theme: ThemeData, message: string): SnackBarOptions {
  const scheme = theme.colorScheme;
  return styled(theme, message, scheme.error, scheme.onError);
}

/** A report of what happened with no verdict to colour: the medium title style, default colours. */
export function infoSnackBar(theme: ThemeData, message: string): SnackBarOptions {
  return styled(theme, message);
}
