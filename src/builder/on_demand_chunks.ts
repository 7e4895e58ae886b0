// The registry of the app's own code that is fetched on demand: every DeferredModule, and when
// the app fetches it. The app's idle fetching ahead and the unit tests' app harnesses both read it.
import { aboutScreens } from "../about_activity/about_activity";
import { appDrawers } from "../framework/drawer";
import { overflowMenus } from "../framework/frame";
import { firstRunPopupDialogs, launchNoticeDialogs } from "../framework/notice";
import { ratingDialogs } from "../framework/rate_prompt";
import { searchResultViews, searchTextFields } from "../framework/search";
import { galleryScreens } from "../gallery_activity/gallery_activity";
import { photoPageViews } from "../gallery_activity/widgets/viewer/photo_page_view_loader";
import { demoInterstitialOverlays } from "../platform/ads/demo_ad_network/demo_interstitial_presenter";
import type { DeferredModule } from "../toolkit/lazy/deferred_module";
import { dialogFrames } from "../toolkit/navigation/navigator_view";
import { tooltips } from "../toolkit/overlay/deferred_tooltip";
import { snackBarViews } from "../toolkit/overlay/snack_bar_host";
import { rightToLeftStyles } from "../toolkit/theme/direction_cache";

/**
 * The chunks fetched in idle moments once the first screen is out, one per moment, likeliest
 * first: what a tap on the first screen may open next.
 */
export const chunksFetchedAhead: readonly DeferredModule<unknown>[] = [
  galleryScreens,
  dialogFrames,
  photoPageViews,
  tooltips,
  searchTextFields,
  searchResultViews,
  aboutScreens,
  appDrawers,
  overflowMenus,
  ratingDialogs,
  demoInterstitialOverlays,
];

/**
 * The chunks fetched only as they are first drawn: the snack bars' drawing as the app starts, the
 * first-run notices when one opens (most starts show none), the right-to-left style plugins before
 * the first screen of a right-to-left language.
 */
const chunksFetchedWhenShown: readonly DeferredModule<unknown>[] = [
  snackBarViews,
  launchNoticeDialogs,
  firstRunPopupDialogs,
  rightToLeftStyles,
];

/** Every on-demand chunk of the app's own code (the crash-report SDK's aside: see `loadSdk`). */
export const onDemandChunks: readonly DeferredModule<unknown>[] = [
  ...chunksFetchedAhead,
  ...chunksFetchedWhenShown,
];
