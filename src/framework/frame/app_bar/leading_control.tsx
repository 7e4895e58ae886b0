import ArrowBack from "@mui/icons-material/ArrowBack";
import MenuIcon from "@mui/icons-material/Menu";
import IconButton from "@mui/material/IconButton";
import { useCallback, useSyncExternalStore } from "react";
import { useNavigator, useRoute } from "../../../toolkit/navigation/route_scope";
import { useRead } from "../../../toolkit/state/hooks";
import { DrawerCubit } from "../../drawer";

/**
 * The app bar's leading control: none for "none"; the drawer's menu button for "drawer"; for any
 * other value a back arrow, only when there is a page to go back to: a route below this page's own
 * (a dialog over the first page does not give it one).
 */
export function LeadingControl({ leadingButton }: { leadingButton: string }) {
  const navigator = useNavigator();
  const drawer = useRead(DrawerCubit);
  const route = useRoute();
  const hasRouteBelow = useCallback(() => navigator.stack.indexOf(route) > 0, [navigator, route]);
  const canGoBack = useSyncExternalStore(navigator.subscribe, hasRouteBelow);
  if (leadingButton === "none") return null;
  if (leadingButton === "drawer") {
    return (
      <IconButton
        color="inherit"
        edge="start"
        aria-label="Open navigation menu"
        onClick={() => drawer.openDrawer()}
      >
        <MenuIcon />
      </IconButton>
    );
  }
  if (!canGoBack) return null;
  return (
    <IconButton
      color="inherit"
      edge="start"
      aria-label="Back"
      onClick={() => {
        void navigator.maybePop();
      }}
    >
      <ArrowBack
        sx={{ transform: (theme) => (theme.direction === "rtl" ? "scaleX(-1)" : undefined) }}
      />
    </IconButton>
  );
}
