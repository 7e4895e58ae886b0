import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import {
  DeferredModule,
  useDeferredModule,
  useDeferredModuleState,
} from "../../toolkit/lazy/deferred_module";
import { useBackInterceptor } from "../../toolkit/navigation/use_back_interceptor";
import { useBlocState, useRead } from "../../toolkit/state/hooks";
import { cssColor } from "../../toolkit/theme/color";
import { searchResultViews } from "./deferred_search_results";
import { CloseSearchBarEvent, SearchBarBloc, SearchBarOpenState } from "./search_bar_bloc";
import { SearchBarSizeTransition } from "./search_bar_size_transition";
import { SearchFieldStandIn } from "./search_field_stand_in";

/** The search text field: fetched when the bar first opens, or ahead of it. */
export const searchTextFields = new DeferredModule(() => import("./search_text_field"));

interface SearchBarWidgetProps {
  /** Receives every new query text. */
  onQueryChanged: (query: string) => void;
  /** The bar's height in pixels. */
  height: number;
}

/**
 * The search bar of the nearest `SearchBarBloc`, drawn over the toolbar from its top-right corner.
 * While open it takes the back action (back closes the bar instead of leaving the screen); while
 * closed it is out of the way of pointers, keyboard focus and assistive technology. Its text field
 * takes the focus asked for on opening once it is drawn; while the field's code is missing the bar
 * says so (`SearchFieldStandIn`) rather than standing empty over the app bar.
 */
export function SearchBarWidget({ onQueryChanged, height }: SearchBarWidgetProps) {
  const bloc = useRead(SearchBarBloc);
  const open = useBlocState(bloc) instanceof SearchBarOpenState;
  const onBackground = useTheme().themeData.colorScheme.onBackground;
  // Once there it stays, closed or open: it clears the query whenever the bar closes.
  const fields = useDeferredModuleState(searchTextFields, open);
  // The results view is fetched as the bar opens, before the first results want it.
  useDeferredModule(searchResultViews, open);

  const close = () => {
    void bloc.add(new CloseSearchBarEvent());
  };
  useBackInterceptor(open, close);

  return (
    <Box
      data-search-bar={open ? "open" : "closed"}
      inert={!open}
      aria-hidden={open ? undefined : true}
      sx={{
        position: "absolute",
        top: 0,
        right: 0,
        // The host spans the screen's width, so a full-width bar covers the whole toolbar.
        width: "100%",
        pointerEvents: open ? "auto" : "none",
      }}
    >
      <SearchBarSizeTransition open={open}>
        <Box
          sx={{
            width: "100%",
            height,
            boxSizing: "border-box",
            display: "flex",
            alignItems: "center",
            px: 1,
            bgcolor: "#ffffff",
            borderBottom: `0.3px solid ${cssColor(onBackground)}`,
          }}
        >
          {fields.value ? (
            <fields.value.SearchTextField onQueryChanged={onQueryChanged} />
          ) : (
            open && <SearchFieldStandIn load={fields} onClose={close} />
          )}
        </Box>
      </SearchBarSizeTransition>
    </Box>
  );
}
