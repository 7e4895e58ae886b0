/*
 * Lays out one row of fixed height: the leading control, a title that takes the leftover width,
 * and the actions at the end. The caller builds the action list beforehand, and the row keeps no
 * state of its own.
 */
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { AppBarAction, BaseActivityModel } from "../../activity";
import { contentLanguage } from "../../language";
import { AppBarActions } from "./app_bar_actions";
import { LeadingControl } from "./leading_control";
import { toolbarHeight } from "./toolbar_metrics";

interface ToolbarContentProps {
  model: BaseActivityModel;
  actions: readonly AppBarAction[];
  /** The toolbar's opacity while a collapsing header shrinks. */
  opacity?: number;
}

/** An activity's toolbar, the same in both frames: leading control, title, then the actions. */
export function ToolbarContent({ model, actions, opacity = 1 }: ToolbarContentProps) {
  // `minHeight` is set along with `height` because MUI's Toolbar brings its own responsive
  // minimum, which could otherwise make the row taller than 56 pixels.
  return (
    <Toolbar
      disableGutters
      sx={{ minHeight: toolbarHeight, height: toolbarHeight, px: 2, gap: 2, opacity }}
    >
      <LeadingControl leadingButton={model.leadingButton} />
      <Typography
        variant="h6"
        component="h1"
        lang={contentLanguage}
        noWrap
        sx={{ flex: 1, color: "inherit" }}
      >
        {model.title}
      </Typography>
      <Box sx={{ display: "flex", mr: -1.5 }}>
        <AppBarActions actions={actions} />
      </Box>
    </Toolbar>
  );
}
