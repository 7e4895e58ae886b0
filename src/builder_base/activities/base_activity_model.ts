import type { AssetImage } from "../../toolkit/images/asset_image";
import type { ThemeData } from "../../toolkit/theme/theme_data";
import type { AppBarAction } from "../models/app_bar_action";
import type { IconGlyph } from "../models/icon_glyph";
import type { NativeAdActivitySettings } from "../models/native_ad_activity_settings";
import type { SearchType } from "./search_type";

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
export abstract class BaseActivityModel implements BaseActivityModelFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly description: string | undefined;
  readonly tags: readonly string[];
  readonly leadingButton: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: ThemeData | undefined;
  readonly backgroundImage: AssetImage | undefined;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeAdSettings: NativeAdActivitySettings | undefined;

  abstract get activityName(): string;
  abstract get modelTypeName(): string;

  constructor(fields: BaseActivityModelFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.description = fields.description;
    this.tags = fields.tags;
    this.leadingButton = fields.leadingButton;
    this.appBarActions = fields.appBarActions;
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.showBanner = fields.showBanner;
    this.showInterstitial = fields.showInterstitial;
    this.bannerNetworks = fields.bannerNetworks;
    this.interstitialNetworks = fields.interstitialNetworks;
    this.nativeAdSettings = fields.nativeAdSettings;
  }
}
