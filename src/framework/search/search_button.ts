/*
 * Supplies the toolbar's search action, which only sends an event: the bar shows itself by
 * following the state of the `SearchBarBloc` found from the pressed button's context.
 */
import SearchIcon from "@mui/icons-material/Search";
import type { BuildContext } from "../../toolkit/navigation/build_context";
import { AppBarAction } from "../activity";
import { OpenSearchBarEvent, SearchBarBloc } from "./search_bar_bloc";

/** Opens the search bar of the nearest search scope. */
export class SearchButton extends AppBarAction {
  get title() {
    return "Search";
  }

  get icon() {
    return SearchIcon;
  }

  /**
   * Looks the bloc up on each press, so the action holds no reference to one screen's bar.
   */
  perform(context: BuildContext): Promise<void> {
    return context.read(SearchBarBloc).add(new OpenSearchBarEvent());
  }
}
