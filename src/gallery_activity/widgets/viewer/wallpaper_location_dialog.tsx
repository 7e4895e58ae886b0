import DialogTitle from "@mui/material/DialogTitle";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import { useTheme } from "@mui/material/styles";
import { useNavigator, useRoute } from "../../../toolkit/navigation/route_scope";
import { cssColor } from "../../../toolkit/theme/color";
import { wallpaperLocations, wallpaperLocationTable } from "../../models/wallpaper_location";

/** The id of the dialog's heading, which names the dialog route. */
export const wallpaperLocationTitleId = "wallpaper-location-title";

/** Asks where the wallpaper goes; tapping an entry closes the dialog with that location. */
export function WallpaperLocationDialog() {
  const navigator = useNavigator();
  const route = useRoute();
  const tint = cssColor(useTheme().themeData.colorScheme.primaryContainer);
  return (
    <>
      <DialogTitle id={wallpaperLocationTitleId} variant="h5" component="h2">
        Set wallpaper
      </DialogTitle>
      <List sx={{ pt: 0 }}>
        {wallpaperLocations.map((location) => {
          const { text, Icon } = wallpaperLocationTable[location];
          return (
            <ListItemButton key={location} onClick={() => navigator.removeRoute(route, location)}>
              <ListItemIcon>
                <Icon sx={{ color: tint }} />
              </ListItemIcon>
              <ListItemText primary={text} />
            </ListItemButton>
          );
        })}
      </List>
    </>
  );
}
