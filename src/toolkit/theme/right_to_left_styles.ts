import { prefixer } from "stylis";
import rtlPlugin from "stylis-plugin-rtl";

/** The style plugins that mirror every generated rule for right-to-left layouts. */
export const rightToLeftPlugins = [prefixer, rtlPlugin];
