// Small fixture factories for tests: each gives a sound record, with any field overridden.
import { AboutActivity } from "../about_activity/about_activity";
import { AboutModel, type AboutModelFields } from "../about_activity/about_model";
import { DashboardActivity } from "../dashboard_activity/dashboard_activity";
import { DashboardModel, type DashboardModelFields } from "../dashboard_activity/dashboard_model";
import { type BaseActivityModelFields, IconGlyph, SearchType } from "../framework/activity";
import { AdReporterModel } from "../framework/ad_reporter";
import { type BaseActivity, buildGlobalTheme } from "../framework/app";
import { AppModel, type AppModelFields } from "../framework/app/app_model";
import { ConsentFormConfig } from "../framework/consent";
import { SentryConfig } from "../framework/crash_reporting";
import { AppDrawer } from "../framework/drawer";
import { RateAppConfig } from "../framework/rate_prompt";
import { GalleryActivity } from "../gallery_activity/gallery_activity";
import { GalleryModel, type GalleryModelFields } from "../gallery_activity/models/gallery_model";
import { GalleryRewardedConfig } from "../gallery_activity/models/gallery_rewarded_config";
import { GridTileStyle } from "../gallery_activity/models/grid_tile_style";
import { Photo } from "../gallery_activity/models/photo";
import { PhotosListContentSource } from "../gallery_activity/models/photos_list_content_source";
import { BundledFontService } from "../platform/web/bundled_font_service";
import { fontAwesomeSolid } from "../toolkit/icons/glyph_icon";
import { AssetImage } from "../toolkit/images/asset_image";
import { ColorScheme } from "../toolkit/theme/color_scheme";
import type { ThemeData } from "../toolkit/theme/theme_data";

export const fixtureScheme = new ColorScheme(
  "light",
  0xff3366cc,
  0xffffffff,
  0xff009688,
  0xff000000,
  0xffb00020,
  0xffffffff,
  0xffffffff,
  0xff000000,
  0xffd0dcf5,
  0xffc8ece8,
  0xfffafafa,
  0xff000000,
);

export function themeFixture(): ThemeData {
  return buildGlobalTheme(fixtureScheme, new BundledFontService());
}

export function photoFixture(title: string, folder = "photogallery_1_a"): Photo {
  return new Photo({
    image: new AssetImage(`downloaded_assets/${folder}/file_${title.padStart(13, "0")}.jpg`),
    title,
    caption: "",
    fileName: `${title}.jpg`,
  });
}

const baseFields = (route: string, title: string): BaseActivityModelFields => ({
  route,
  icon: new IconGlyph(62210, fontAwesomeSolid),
  title,
  searchType: SearchType.none,
  tags: [],
  leadingButton: "backButton",
  appBarActions: [],
  showBanner: false,
  showInterstitial: false,
  bannerNetworks: [],
  interstitialNetworks: [],
});

export function galleryModelFixture(overrides: Partial<GalleryModelFields> = {}): GalleryModel {
  const photos = [photoFixture("1"), photoFixture("2"), photoFixture("3")];
  return new GalleryModel({
    ...baseFields("/photogallery_1_a", "Fixture gallery"),
    contentSource: new PhotosListContentSource(photos),
    columns: 2,
    tileStyle: GridTileStyle.imageOnly,
    rewardedConfig: new GalleryRewardedConfig(false),
    shareEnabled: true,
    setWallpaperEnabled: true,
    ...overrides,
  });
}

export function dashboardModelFixture(
  overrides: Partial<DashboardModelFields> = {},
): DashboardModel {
  return new DashboardModel({
    ...baseFields("/dashboard_1_a", "Fixture dashboard"),
    searchType: SearchType.activityTags,
    dashboardWidgetFactories: [],
    columns: 2,
    ...overrides,
  });
}

export function aboutModelFixture(overrides: Partial<AboutModelFields> = {}): AboutModel {
  return new AboutModel({
    ...baseFields("/about", "About"),
    leadingButton: "null",
    publisherName: "fixture publisher",
    developerPageUrl: "https://hub.example/hub/00000000000000000000000000000000/",
    ...overrides,
  });
}

/** The activity of a fixture model. */
export function activityOf(model: GalleryModel | DashboardModel | AboutModel): BaseActivity {
  if (model instanceof GalleryModel) return new GalleryActivity(model);
  if (model instanceof DashboardModel) return new DashboardActivity(model);
  return new AboutActivity(model);
}

/** An app of a dashboard, one gallery and the about page, unless told otherwise. */
export function appModelFixture(overrides: Partial<AppModelFields> = {}): AppModel {
  const activityList = overrides.activityList ?? [
    activityOf(dashboardModelFixture()),
    activityOf(galleryModelFixture()),
    activityOf(aboutModelFixture()),
  ];
  return new AppModel({
    title: "Fixture app",
    appVersion: "1.0.0",
    versionCode: 1,
    applicationId: "com.example.fixture",
    builderVersion: "9.9.9",
    activityList,
    globalTheme: themeFixture(),
    appDrawer: new AppDrawer([], " Fixture app ", "", undefined),
    interstitialAds: [],
    rewardAds: [],
    bannerAds: [],
    nativeAds: [],
    interstitialInterval: 120000,
    launchNotice: undefined,
    initialRoute: activityList[0]?.model.route ?? "/",
    adReporterModel: new AdReporterModel("https://reporting.example/", "uuid", "00000000", false),
    flurryAndroidApiKey: "A".repeat(20),
    flurryIosApiKey: "B".repeat(20),
    rateAppConfig: new RateAppConfig(true, false, 2, 7, "com.example.fixture", "Rate us"),
    sentryConfig: new SentryConfig("0000", "https://key@reports.example/1"),
    environment: "test",
    projectId: "0000000",
    consentFormConfig: new ConsentFormConfig("fixture publisher", "https://example.com/privacy"),
    ...overrides,
  });
}
