import type { SvgIconComponent } from "@mui/icons-material";
import HomeIcon from "@mui/icons-material/Home";
import LockIcon from "@mui/icons-material/Lock";
import SmartphoneIcon from "@mui/icons-material/Smartphone";
import type { WallpaperTarget } from "../../platform/wallpaper_service";

/** Where the wallpaper goes, as the user chooses it in the location dialog. */
export const WallpaperLocation = {
  homeScreen: "homeScreen",
  lockScreen: "lockScreen",
  both: "both",
} as const;

export type WallpaperLocation = (typeof WallpaperLocation)[keyof typeof WallpaperLocation];

/** Every location, in the dialog's order. */
export const wallpaperLocations: readonly WallpaperLocation[] = [
  WallpaperLocation.homeScreen,
  WallpaperLocation.lockScreen,
  WallpaperLocation.both,
];

/** What a location is: its entry in the location dialog and the target the platform sets. */
export interface WallpaperLocationEntry {
  readonly text: string;
  readonly Icon: SvgIconComponent;
  readonly target: WallpaperTarget;
}

/** The one table of the locations, read by the location dialog and the wallpaper state holder. */
export const wallpaperLocationTable: Readonly<Record<WallpaperLocation, WallpaperLocationEntry>> = {
  [WallpaperLocation.homeScreen]: { text: "Home screen", Icon: HomeIcon, target: "home" },
  [WallpaperLocation.lockScreen]: { text: "Lock screen", Icon: LockIcon, target: "lock" },
  [WallpaperLocation.both]: { text: "Both", Icon: SmartphoneIcon, target: "both" },
};

/** The text form, for logs: "WallpaperLocation.homeScreen" and so on. */
export function wallpaperLocationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${location}`;
}
