import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogTitle from "@mui/material/DialogTitle";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import MenuItem from "@mui/material/MenuItem";
import MenuList from "@mui/material/MenuList";
import { useTheme } from "@mui/material/styles";
import { useNavigator, useRoute } from "../../../toolkit/navigation/route_scope";
import { cssColor } from "../../../toolkit/theme/color";
import { darkenedToContrast, nonTextContrast } from "../../../toolkit/theme/contrast";
import { wallpaperLocations, wallpaperLocationTable } from "../../models/wallpaper_location";

/** The id of the dialog's heading, which names the dialog route. */
export const wallpaperLocationTitleId = "wallpaper-location-title";

/**
 * Asks where the wallpaper goes: a list of the three locations, which the arrow keys move through
 * (the first has the focus when the dialog opens); choosing one closes the dialog with it, and
 * "Cancel" closes it without a choice. The icons are tinted in the primary container colour,
 * darkened until they stand out from the dialog.
 */
export function WallpaperLocationDialog() {
  const navigator = useNavigator();
  const route = useRoute();
  const theme = useTheme().themeData;
  const tint = darkenedToContrast(
    cssColor(theme.colorScheme.primaryContainer),
    cssColor(theme.dialogBackgroundColor),
    nonTextContrast,
  );
  return (
    <>
      <DialogTitle id={wallpaperLocationTitleId} variant="h5" component="h2">
        Set wallpaper
      </DialogTitle>
      <MenuList
        autoFocusItem
        role="listbox"
        aria-labelledby={wallpaperLocationTitleId}
        sx={{ pt: 0 }}
      >
        {wallpaperLocations.map((location) => {
          const { text, Icon } = wallpaperLocationTable[location];
          return (
            <MenuItem
              key={location}
              role="option"
              aria-selected={false}
              sx={{ minHeight: 48 }}
              onClick={() => navigator.removeRoute(route, location)}
            >
              <ListItemIcon>
                <Icon sx={{ color: tint }} />
              </ListItemIcon>
              <ListItemText primary={text} />
            </MenuItem>
          );
        })}
      </MenuList>
      <DialogActions>
        <Button onClick={() => navigator.removeRoute(route)}>Cancel</Button>
      </DialogActions>
    </>
  );
}
