import type { SvgIconComponent } from "@mui/icons-material";
import type { AssetImage } from "../../toolkit/images/asset_image";
import type { BuildContext } from "../../toolkit/navigation/build_context";
import { valueRecord } from "../../toolkit/state/value_record";
import type { ThemeData } from "../../toolkit/theme/theme_data";

/** The about page's route, fixed for every app; every other route is "/" + a generated identifier. */
export const aboutRoute = "/about";

/** Whether an activity's app bar offers search, and over what. */
export enum SearchType {
  none = "none",
  activityTags = "activityTags",
  ecommerce = "ecommerce",
}

/** An icon by its code point in a named icon font (resolved to an SVG icon when drawn). */
export class IconGlyph {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
  ) {}
}

/** Native advertising settings of an activity; the defaults place no native ads. */
export class NativeAdActivitySettings {
  constructor(readonly enabled = false) {}
}

/**
 * An app bar action, shown either as an icon button (tooltip = `title`) or as an overflow-menu
 * entry titled `title`; both run `perform` with the app bar's context.
 */
export abstract class AppBarAction {
  abstract get title(): string;
  abstract get icon(): SvgIconComponent;
  abstract perform(context: BuildContext): Promise<void>;
}

/** The fields every activity model has. */
export interface BaseActivityModelFields {
  /** Route name and identity: "/" + a generated identifier, or "/about". */
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly description?: string | undefined;
  /** Words under which search finds the activity. */
  readonly tags: readonly string[];
  /** "drawer", "none", or anything else for the default back arrow. */
  readonly leadingButton: string;
  /** Extra app bar actions, placed after search. */
  readonly appBarActions: readonly AppBarAction[];
  /** The activity's theme; the app's global theme when absent. */
  readonly theme?: ThemeData | undefined;
  readonly backgroundImage?: AssetImage | undefined;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  /** Names of the banner controllers allowed for this activity. */
  readonly bannerNetworks: readonly string[];
  /** Names of the interstitial controllers allowed for this activity. */
  readonly interstitialNetworks: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings | undefined;
}

/**
 * The configuration record of an activity; immutable and compared by value (`valueEquals`). Each kind
 * names itself: `activityName` for error reports, `modelTypeName` for the navigation event (explicit,
 * since class names do not survive minification).
 */
export abstract class BaseActivityModel extends valueRecord<BaseActivityModelFields>() {
  abstract get activityName(): string;
  abstract get modelTypeName(): string;
}
