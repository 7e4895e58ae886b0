import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import { GlyphIcon } from "../../../toolkit/icons/glyph_icon";
import { reportUncaught } from "../../../toolkit/logs/report_uncaught";
import { useBuildContext } from "../../../toolkit/navigation/build_context";
import { useRead } from "../../../toolkit/state/hooks";
import type { BaseActivityModel } from "../../activities/base_activity_model";
import { NavigationController } from "../../services/navigation_controller";
import { DrawerCubit } from "./drawer_cubit";

/** A drawer entry: closes the drawer, then opens its activity through the navigation controller. */
export function DrawerTileWidget({ model }: { model: BaseActivityModel }) {
  const context = useBuildContext();
  const drawer = useRead(DrawerCubit);
  return (
    <ListItem disablePadding>
      <ListItemButton
        onClick={() => {
          drawer.closeDrawer();
          NavigationController.instance.pushActivity(model, context).catch(reportUncaught);
        }}
      >
        <ListItemIcon sx={{ minWidth: 25 + 20 }}>
          <GlyphIcon codePoint={model.icon.codePoint} fontFamily={model.icon.fontFamily} />
        </ListItemIcon>
        <ListItemText primary={model.title} />
      </ListItemButton>
    </ListItem>
  );
}
