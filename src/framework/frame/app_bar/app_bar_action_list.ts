import { type AppBarAction, aboutRoute, type BaseActivityModel, SearchType } from "../../activity";
import { SearchButton } from "../../search";
import { AboutButton } from "./about_button";
import { SharePlayStoreButton } from "./share_play_store_button";

/** The fixed frame (galleries, about page) or the scrolling frame (dashboard). */
export type FrameKind = "fixed" | "scrolling";

/**
 * An activity's app bar actions in order: search (when the activity searches), its own actions,
 * share (scrolling frame only), about (always in the scrolling frame; in the fixed frame unless
 * this is the about page).
 */
export function appBarActionList(model: BaseActivityModel, frame: FrameKind): AppBarAction[] {
  return [
    ...(model.searchType === SearchType.none ? [] : [new SearchButton()]),
    ...model.appBarActions,
    ...(frame === "scrolling" ? [new SharePlayStoreButton()] : []),
    ...(frame === "scrolling" || model.route !== aboutRoute ? [new AboutButton()] : []),
  ];
}
