/*
 * Draws an app bar of fixed height with two layers: the toolbar, and the search bar in a box laid
 * over it. The provider wraps both layers, so they find the same search state. Query text leaves
 * through `onQueryChanged`, and the theme supplies colours and elevation.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { BlocProvider } from "../../../toolkit/state/bloc_provider";
import { cssColor } from "../../../toolkit/theme/color";
import type { AppBarAction, BaseActivityModel } from "../../activity";
import { SearchBarBloc, SearchBarWidget } from "../../search";
import { appBarElevation } from "./app_bar_elevation";
import { ToolbarContent } from "./toolbar_content";
import { toolbarHeight, topPadding } from "./toolbar_metrics";

interface AppBarWithSearchBarProps {
  model: BaseActivityModel;
  actions: readonly AppBarAction[];
  onQueryChanged: (query: string) => void;
}

/**
 * The fixed frame's app bar: leading control, title, actions, and the search bar that opens over
 * it. It provides its own search bar holder, shared by its search action and its bar.
 */
export function AppBarWithSearchBar({ model, actions, onQueryChanged }: AppBarWithSearchBarProps) {
  const theme = useTheme().themeData;
  // The overlay box covers the whole toolbar, so it lets pointer events through; otherwise it
  // would take the clicks meant for the buttons below. `position="relative"` makes the bar the box
  // that overlay is placed in. The background uses the same colour fallback as `appBarElevation`,
  // which keeps the shadow in step with the colour drawn.
  return (
    <BlocProvider type={SearchBarBloc} create={() => new SearchBarBloc()}>
      <AppBar
        position="relative"
        elevation={appBarElevation(theme)}
        sx={{
          height: `calc(${topPadding} + ${toolbarHeight}px)`,
          pt: topPadding,
          bgcolor: cssColor(theme.appBarBackgroundColor ?? theme.primaryColor),
          color: cssColor(theme.colorScheme.onPrimary),
        }}
      >
        <ToolbarContent model={model} actions={actions} />
        <Box
          sx={{
            position: "absolute",
            top: topPadding,
            right: 0,
            bottom: 0,
            left: 0,
            pointerEvents: "none",
          }}
        >
          <SearchBarWidget onQueryChanged={onQueryChanged} height={toolbarHeight} />
        </Box>
      </AppBar>
    </BlocProvider>
  );
}
