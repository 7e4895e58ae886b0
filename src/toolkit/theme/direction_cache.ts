import createCache, { type EmotionCache } from "@emotion/cache";
import { DeferredModule } from "../lazy/deferred_module";

/**
 * The right-to-left style plugins, a chunk of their own: only right-to-left languages need them.
 * Start-up fetches them before the first screen when the language is one.
 */
export const rightToLeftStyles = new DeferredModule(() => import("./right_to_left_styles"));

/** What a right-to-left cache is made with: the module `rightToLeftStyles` loads. */
export type RightToLeftStyles = typeof import("./right_to_left_styles");

/**
 * The Emotion style cache for a layout direction: right to left when given the right-to-left
 * plugins, left to right otherwise. Right to left, every generated rule is mirrored (`margin-left`
 * becomes `margin-right` and so on), which is how MUI lays components out in RTL together with
 * `direction: "rtl"` in its theme. Create one per direction and keep it: each cache owns its own
 * style elements.
 */
export function createDirectionCache(rightToLeft?: RightToLeftStyles): EmotionCache {
  if (rightToLeft) {
    return createCache({ key: "mui-rtl", stylisPlugins: rightToLeft.rightToLeftPlugins });
  }
  return createCache({ key: "mui" });
}
