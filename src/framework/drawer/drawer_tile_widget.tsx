/*
 * Draws one drawer row as a Material list item, taking its icon and title from an activity model
 * and the icon's size, colour and opacity from the theme. A click ends in the process-wide
 * navigation controller, which gets the model together with this tile's own build context.
 */
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import { useTheme } from "@mui/material/styles";
import { GlyphIcon } from "../../toolkit/icons/glyph_icon";
import { reportUncaught } from "../../toolkit/logs/report_uncaught";
import { useBuildContext } from "../../toolkit/navigation/build_context";
import { useRead } from "../../toolkit/state/hooks";
import { cssColor } from "../../toolkit/theme/color";
import type { BaseActivityModel } from "../activity";
import { NavigationController } from "../navigation";
import { DrawerCubit } from "./drawer_cubit";

/** A drawer entry: closes the drawer, then opens its activity through the navigation controller. */
export function DrawerTileWidget({ model }: { model: BaseActivityModel }) {
  const context = useBuildContext();
  const drawer = useRead(DrawerCubit);
  // The size sets both the glyph's font size and the width of its box: 24 gives a box at least 29
  // pixels wide.
  const iconTheme = useTheme().themeData.iconTheme;
  return (
    <ListItem disablePadding>
      <ListItemButton
        onClick={() => {
          // Set before the push starts, so the drawer does not stay open while the navigation is
          // pending.
          drawer.closeDrawer();
          // Nothing awaits this promise, so without the catch a failed push would become an
          // unhandled rejection.
          NavigationController.instance.pushActivity(model, context).catch(reportUncaught);
        }}
      >
        <ListItemIcon
          sx={{
            // A box at least 5 points wider than the icon, then the list tile's title gap.
            minWidth: iconTheme.size + 5,
            mr: 2,
            color: cssColor(iconTheme.color),
            opacity: iconTheme.opacity,
          }}
        >
          <GlyphIcon
            codePoint={model.icon.codePoint}
            fontFamily={model.icon.fontFamily}
            sx={{ fontSize: iconTheme.size }}
          />
        </ListItemIcon>
        <ListItemText primary={model.title} />
      </ListItemButton>
    </ListItem>
  );
}
