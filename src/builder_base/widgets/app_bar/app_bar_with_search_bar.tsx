import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { BlocProvider } from "../../../toolkit/state/bloc_provider";
import { cssColor } from "../../../toolkit/theme/color";
import type { BaseActivityModel } from "../../activities/base_activity_model";
import type { AppBarAction } from "../../models/app_bar_action";
import { SearchBarBloc } from "../../services/search/search_bar_bloc";
import { AppBarActions } from "./app_bar_actions";
import { appBarElevation } from "./app_bar_elevation";
import { LeadingControl } from "./leading_control";
import { SearchBarWidget } from "./search_bar_widget";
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
        <Toolbar
          disableGutters
          sx={{ minHeight: toolbarHeight, height: toolbarHeight, px: 2, gap: 2 }}
        >
          <LeadingControl leadingButton={model.leadingButton} />
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, color: "inherit" }}>
            {model.title}
          </Typography>
          <Box sx={{ display: "flex", mr: -1.5 }}>
            <AppBarActions actions={actions} />
          </Box>
        </Toolbar>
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
