import createCache, { type EmotionCache } from "@emotion/cache";
import { prefixer } from "stylis";
import rtlPlugin from "stylis-plugin-rtl";

/**
 * The Emotion style cache for a layout direction. Right to left, every generated rule is mirrored
 * (`margin-left` becomes `margin-right` and so on), which is how MUI lays components out in RTL
 * together with `direction: "rtl"` in its theme. Create one per direction and keep it: each cache
 * owns its own style elements.
 */
export function createDirectionCache(direction: "ltr" | "rtl"): EmotionCache {
  if (direction === "rtl")
    return createCache({ key: "mui-rtl", stylisPlugins: [prefixer, rtlPlugin] });
  return createCache({ key: "mui" });
}
