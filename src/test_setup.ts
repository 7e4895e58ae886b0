import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach, beforeAll } from "vitest";
import { aboutScreens } from "./about_activity/about_activity";
import { appDrawers } from "./framework/drawer";
import { overflowMenus } from "./framework/frame";
import { firstRunPopupDialogs, launchNoticeDialogs } from "./framework/notice/agreement_scope";
import { ratingDialogs } from "./framework/rate_prompt";
import { searchResultViews, searchTextFields } from "./framework/search";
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
