import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach, beforeAll } from "vitest";
import { aboutScreens } from "./about_activity/about_activity";
import { appDrawers } from "./framework/drawer/deferred_drawer";
import { overflowMenus } from "./framework/frame/app_bar/app_bar_actions";
import { firstRunPopupDialogs, launchNoticeDialogs } from "./framework/notice/agreement_scope";
import { ratingDialogs } from "./framework/rate_prompt/rating_prompt";
import { searchResultViews } from "./framework/search/deferred_search_results";
import { searchTextFields } from "./framework/search/search_bar_widget";
import { galleryScreens } from "./gallery_activity/gallery_activity";
import { dialogFrames } from "./toolkit/navigation/navigator_view";
import { tooltips } from "./toolkit/overlay/deferred_tooltip";
import { snackBarViews } from "./toolkit/overlay/snack_bar_host";

// The app fetches these chunks when the browser is idle after start (or as a dialog opens); tests
// start with them there, as a tap in the app finds them.
beforeAll(() =>
  Promise.all(
    [
      aboutScreens,
      firstRunPopupDialogs,
      launchNoticeDialogs,
      ratingDialogs,
      appDrawers,
      overflowMenus,
      searchResultViews,
      searchTextFields,
      galleryScreens,
      dialogFrames,
      tooltips,
      snackBarViews,
    ].map((module) => module.load()),
  ),
);

afterEach(() => {
  cleanup();
});
