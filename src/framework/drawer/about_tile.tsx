/*
 * Renders the list button that closes the drawer through its cubit and then pushes the about route
 * straight on the navigator, so navigation listeners neither see nor hold back this step.
 */
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import { useTheme } from "@mui/material/styles";
import { reportUncaught } from "../../toolkit/logs/report_uncaught";
import { useNavigator } from "../../toolkit/navigation/route_scope";
import { useRead } from "../../toolkit/state/hooks";
import { aboutRoute } from "../activity";
import { DrawerCubit } from "./drawer_cubit";

/** The drawer's last entry: closes the drawer and opens the about page directly. */
export function AboutTile() {
  const navigator = useNavigator();
  const drawer = useRead(DrawerCubit);
  // The icon column is 5 px wider than the theme's icon size: a size of 24 gives 29.
  const iconTheme = useTheme().themeData.iconTheme;
  return (
    <ListItemButton
      sx={{ flex: "none" }}
      onClick={() => {
        drawer.closeDrawer();
        // The click handler awaits nothing, so without this catch a failed push would become an
        // unhandled rejection.
        navigator.pushNamed(aboutRoute).catch(reportUncaught);
      }}
    >
      <ListItemIcon sx={{ minWidth: iconTheme.size + 5, mr: 2, color: "primary.main" }}>
        <InfoOutlined />
      </ListItemIcon>
      <ListItemText primary="About" />
    </ListItemButton>
  );
}
