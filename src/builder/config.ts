// The generated configuration of this app: every entry is built on first read and then kept.
import type { FirebaseOptions } from "firebase/app";
import { AboutActivity } from "../about_activity/about_activity";
import { AboutModel } from "../about_activity/about_model";
import { ActivityCard } from "../dashboard_activity/cards/activity_card";
import { CardShape } from "../dashboard_activity/cards/dashboard_card";
import { GalleryCard } from "../dashboard_activity/cards/gallery_card";
import { LinkCard } from "../dashboard_activity/cards/link_card";
import { DashboardActivity } from "../dashboard_activity/dashboard_activity";
import { DashboardModel } from "../dashboard_activity/dashboard_model";
import { DashboardWidgetFactory } from "../dashboard_activity/dashboard_widget_factory";
import { IconGlyph, NativeAdActivitySettings, SearchType } from "../framework/activity";
import { AdReporterModel } from "../framework/ad_reporter";
import {
  AppLovinBanner,
  AppLovinInterstitial,
  FacebookBanner,
  FacebookInterstitial,
  type NativeAdController,
  type RewardedController,
  UnityBanner,
  UnityInterstitial,
} from "../framework/ads";
import {
  AppModel,
  type BaseActivity,
  buildActivityTheme,
  buildGlobalTheme,
} from "../framework/app";
import { ConsentFormConfig } from "../framework/consent";
import { SentryConfig } from "../framework/crash_reporting";
import { AppDrawer, DrawerDivider, DrawerTile } from "../framework/drawer";
import { StoreLinks } from "../framework/links";
import { LaunchNoticeModel } from "../framework/notice";
import { RateAppConfig } from "../framework/rate_prompt";
import { GalleryActivity } from "../gallery_activity/gallery_activity";
import { GalleryModel } from "../gallery_activity/models/gallery_model";
import { GalleryRewardedConfig } from "../gallery_activity/models/gallery_rewarded_config";
import { GridTileStyle } from "../gallery_activity/models/grid_tile_style";
import { Photo } from "../gallery_activity/models/photo";
import { PhotosListContentSource } from "../gallery_activity/models/photos_list_content_source";
import { BundledFontService } from "../platform/web/bundled_font_service";
import { fontAwesomeSolid } from "../toolkit/icons/glyph_icon";
import { AssetImage } from "../toolkit/images/asset_image";
import { ColorScheme } from "../toolkit/theme/color_scheme";
import { EdgeInsets } from "../toolkit/theme/edge_insets";
import { TextStyle } from "../toolkit/theme/text_style";
import type { ThemeData } from "../toolkit/theme/theme_data";
import { buildSetting } from "./helpers/build_setting";
import { lazyEntry } from "./helpers/lazy_entry";
import {
  assetRoot,
  gallery1CardFile,
  gallery1Folder,
  gallery1Photos,
  gallery2CardFile,
  gallery2Folder,
  gallery2Photos,
  gallery3CardFile,
  gallery3Folder,
  gallery3Photos,
  linkCardFile,
  linkCardFolder,
  type PackagedPhoto,
  packagedAssetPath,
} from "./packaged_assets";
import { serviceSettings } from "./service_settings";

// Identity.
export const appTitle = "Tagweise";
export const appVersion = "2.6.8";
export const versionCode = 1097;
export const applicationId = "com.vintora.dev482193.app731504";
export const builderVersion = "2.79.5";
export const projectId = "2719384";
export const publisherName = "mellowfen";

// Hosts.
export const storeLinks = new StoreLinks(buildSetting("STORE_HOST", "https://play.google.com"));
const hubHost = buildSetting("HUB_HOST", "https://hub.appbuilder.example");
const developerId = "5c0f3e9a7b1d4862a9e3f7c1b5d8e204";
const services = serviceSettings();

// Firebase's default app (the Android app reads the same options from its resources).
export const firebaseOptions: FirebaseOptions = {
  apiKey: buildSetting("FIREBASE_API_KEY", "AIzaSyB3xK9mQ2vR7tL5nW8pJ4hF6dC1sA0eZuY"),
  appId: buildSetting("FIREBASE_APP_ID", "1:482193731504:web:7c2e9b4f1a6d3e8b"),
  projectId: buildSetting("FIREBASE_PROJECT_ID", "tagweise-2719384"),
  messagingSenderId: buildSetting("FIREBASE_MESSAGING_SENDER_ID", "482193731504"),
  measurementId: buildSetting("FIREBASE_MEASUREMENT_ID", "G-7QK2M9XR4T"),
};

// Routes.
const gallery1Route = `/${gallery1Folder}`;
const gallery2Route = `/${gallery2Folder}`;
const gallery3Route = `/${gallery3Folder}`;
const dashboardRoute = "/dashboard_1649356836_00fbd1386c";
const aboutRoute = "/about";
const linkCardKey = linkCardFolder;

const galleryIcon = new IconGlyph(62210, fontAwesomeSolid);
const dashboardIcon = new IconGlyph(61450, fontAwesomeSolid);
const aboutIcon = new IconGlyph(61737, fontAwesomeSolid);

export const globalColorScheme = lazyEntry(
  () =>
    new ColorScheme(
      "light",
      0xffcf7b55,
      0xffffffff,
      0xff5d8aa8,
      0xff000000,
      0xffb00020,
      0xffffffff,
      0xffffffff,
      0xff000000,
      0xfff6d5c4,
      0xffd3e4f0,
      0xfffdf6ef,
      0xff000000,
    ),
);

export const globalTheme = lazyEntry(() =>
  buildGlobalTheme(globalColorScheme(), new BundledFontService()),
);

const activityTheme = () => buildActivityTheme(globalTheme(), globalColorScheme());
export const galleryActivity1730973356481982Theme = lazyEntry(activityTheme);
export const galleryActivity1730973356492417Theme = lazyEntry(activityTheme);
export const galleryActivity1730973356503865Theme = lazyEntry(activityTheme);
export const dashboardActivity1730973356415273Theme = lazyEntry(activityTheme);

function photos(folder: string, list: readonly PackagedPhoto[]): Photo[] {
  return list.map(
    (entry) =>
      new Photo({
        image: new AssetImage(packagedAssetPath(folder, entry.file)),
        title: entry.title,
        caption: "",
        fileName: entry.title + entry.file.slice(entry.file.lastIndexOf(".")),
      }),
  );
}

function galleryModel(
  route: string,
  title: string,
  source: PhotosListContentSource,
  theme: ThemeData,
  interstitialNetwork: string,
): GalleryModel {
  return new GalleryModel({
    route,
    icon: galleryIcon,
    title,
    searchType: SearchType.none,
    tags: ["photo", "gallery", ...source.photos.flatMap((photo) => [photo.title, photo.title])],
    leadingButton: "backButton",
    appBarActions: [],
    theme,
    showBanner: true,
    showInterstitial: true,
    bannerNetworks: ["applovinBanner"],
    interstitialNetworks: [interstitialNetwork],
    contentSource: source,
    columns: 2,
    tileStyle: GridTileStyle.imageOnly,
    rewardedConfig: new GalleryRewardedConfig(false),
    shareEnabled: true,
    setWallpaperEnabled: true,
  });
}

export const galleryModel1730973356481982 = lazyEntry(() =>
  galleryModel(
    gallery1Route,
    "Tagweise",
    new PhotosListContentSource(photos(gallery1Folder, gallery1Photos)),
    galleryActivity1730973356481982Theme(),
    "unityInterstitial",
  ),
);
export const galleryModel1730973356492417 = lazyEntry(() =>
  galleryModel(
    gallery2Route,
    "Guten Morgen",
    new PhotosListContentSource(photos(gallery2Folder, gallery2Photos)),
    galleryActivity1730973356492417Theme(),
    "applovinInterstitial",
  ),
);
export const galleryModel1730973356503865 = lazyEntry(() =>
  galleryModel(
    gallery3Route,
    "Gute Nacht",
    new PhotosListContentSource(photos(gallery3Folder, gallery3Photos)),
    galleryActivity1730973356503865Theme(),
    "unityInterstitial",
  ),
);

export const dashboardModel1730973356415273 = lazyEntry(
  () =>
    new DashboardModel({
      route: dashboardRoute,
      icon: dashboardIcon,
      title: appTitle,
      searchType: SearchType.activityTags,
      tags: [],
      leadingButton: "backButton",
      appBarActions: [],
      theme: dashboardActivity1730973356415273Theme(),
      backgroundImage: new AssetImage(assetRoot),
      showBanner: true,
      showInterstitial: false,
      bannerNetworks: ["applovinBanner"],
      interstitialNetworks: ["facebookInterstitial"],
      nativeAdSettings: new NativeAdActivitySettings(),
      dashboardWidgetFactories: [
        new DashboardWidgetFactory(gallery1Route, dashboardRoute),
        new DashboardWidgetFactory(gallery2Route, dashboardRoute),
        new DashboardWidgetFactory(gallery3Route, dashboardRoute),
        new DashboardWidgetFactory(dashboardRoute, linkCardKey),
      ],
      columns: 2,
    }),
);

export const aboutModel1730973356526731 = lazyEntry(
  () =>
    new AboutModel({
      route: aboutRoute,
      icon: aboutIcon,
      title: "About",
      searchType: SearchType.none,
      tags: [],
      leadingButton: "null",
      appBarActions: [],
      showBanner: false,
      showInterstitial: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      publisherName,
      developerPageUrl: `${hubHost}/hub/${developerId}/`,
    }),
);

// Dashboard cards.
const cardMargin = new EdgeInsets(5, 10, 5, 0);
const cardColor = 0xffb5daea;
const transparent = 0x00000000;
const lato = (size: number, color: number) => new TextStyle("Lato", size, 700, color, "normal");

function galleryCard(model: GalleryModel, folder: string, file: string, border: number) {
  return new GalleryCard(
    new ActivityCard({
      model,
      margin: cardMargin,
      shape: new CardShape(5, border, 2),
      cardColor,
      image: new AssetImage(packagedAssetPath(folder, file)),
      title: model.title,
      titleStyle: lato(29, 0xffc49393),
      subtitleStyle: lato(20, transparent),
      panelColor: 0x00f1f7f5,
    }),
    model.contentSource.photoCountText,
  );
}

export const galleryActivity1730973356481982 = lazyEntry(
  () =>
    new GalleryActivity(
      galleryModel1730973356481982(),
      new Map([
        [
          dashboardRoute,
          galleryCard(galleryModel1730973356481982(), gallery1Folder, gallery1CardFile, 0xffcf7b55),
        ],
      ]),
    ),
);
export const galleryActivity1730973356492417 = lazyEntry(
  () =>
    new GalleryActivity(
      galleryModel1730973356492417(),
      new Map([
        [
          dashboardRoute,
          galleryCard(galleryModel1730973356492417(), gallery2Folder, gallery2CardFile, 0xffe49e58),
        ],
      ]),
    ),
);
export const galleryActivity1730973356503865 = lazyEntry(
  () =>
    new GalleryActivity(
      galleryModel1730973356503865(),
      new Map([
        [
          dashboardRoute,
          galleryCard(galleryModel1730973356503865(), gallery3Folder, gallery3CardFile, 0xffdd8951),
        ],
      ]),
    ),
);

/** The publisher's page in the store. */
export const publisherStoreUrl = storeLinks.publisherSearch(publisherName);

export const dashboardActivity1730973356415273 = lazyEntry(
  () =>
    new DashboardActivity(
      dashboardModel1730973356415273(),
      new Map([
        [
          linkCardKey,
          new LinkCard({
            url: publisherStoreUrl,
            margin: cardMargin,
            shape: new CardShape(5, 0xffcf9b5d, 2),
            cardColor,
            image: new AssetImage(packagedAssetPath(linkCardFolder, linkCardFile)),
            title: "Link Card",
            subtitle: "Verfügbar im Play Store",
            titleStyle: lato(20, transparent),
            subtitleStyle: lato(25, 0xffd18e8e),
            panelColor: 0x08f1f7f5,
          }),
        ],
      ]),
    ),
);

export const aboutActivity1730973356526731 = lazyEntry(
  () => new AboutActivity(aboutModel1730973356526731()),
);

export const activityList = lazyEntry((): readonly BaseActivity[] => [
  galleryActivity1730973356481982(),
  galleryActivity1730973356492417(),
  galleryActivity1730973356503865(),
  dashboardActivity1730973356415273(),
  aboutActivity1730973356526731(),
]);

export const appDrawer = lazyEntry(
  () =>
    new AppDrawer(
      [
        new DrawerTile(dashboardModel1730973356415273()),
        new DrawerDivider(10, 1, 15),
        new DrawerTile(galleryModel1730973356481982()),
        new DrawerTile(galleryModel1730973356492417()),
        new DrawerTile(galleryModel1730973356503865()),
      ],
      ` ${appTitle} `,
      "",
      new AssetImage(assetRoot),
    ),
);

// Advertising.
const applovinSdkKey = buildSetting(
  "APPLOVIN_SDK_KEY",
  "q7Zr2VbX9kLmN4pQw8eT1yU6iO3aS5dF0gH7jK2lZ9xC4vB8nM1qW6eR3tY5uI0oP2aS7dF4gH9jK1lZ3xC6vB",
);
const unityGameId = buildSetting("UNITY_GAME_ID", "4719352");

export const bannerAds = lazyEntry(() => [
  new FacebookBanner(buildSetting("FACEBOOK_BANNER_ID", "1083562719854312_1083564026520848")),
  new AppLovinBanner(buildSetting("APPLOVIN_BANNER_ID", "a1b2c3d4e5f60718"), applovinSdkKey),
  new UnityBanner("Banner_Android", unityGameId),
]);

export const interstitialAds = lazyEntry(() => [
  new FacebookInterstitial(
    buildSetting("FACEBOOK_INTERSTITIAL_ID", "1083562719854312_1083564259854158"),
  ),
  new AppLovinInterstitial(
    buildSetting("APPLOVIN_INTERSTITIAL_ID", "b7c8d9e0f1a2b3c4"),
    applovinSdkKey,
  ),
  new UnityInterstitial(unityGameId, "Interstitial_Android"),
]);

export const rewardAds = lazyEntry((): readonly RewardedController[] => []);
export const nativeAds = lazyEntry((): readonly NativeAdController[] => []);

export const adReporterModel = lazyEntry(
  () =>
    new AdReporterModel(
      services.reportingBaseUrl,
      services.reportingAppKey,
      services.reportingSigningKey,
      true,
    ),
);

/** Builds the root record from the entries. */
export function buildAppModel(): AppModel {
  // The entries are read in this fixed order; each is built on its first read.
  const activities = activityList();
  const theme = globalTheme();
  const banners = bannerAds();
  const interstitials = interstitialAds();
  const drawer = appDrawer();
  const natives = nativeAds();
  const reporter = adReporterModel();
  const rewarded = rewardAds();
  return new AppModel({
    title: appTitle,
    appVersion,
    versionCode,
    applicationId,
    builderVersion,
    activityList: activities,
    globalTheme: theme,
    appDrawer: drawer,
    interstitialAds: interstitials,
    rewardAds: rewarded,
    bannerAds: banners,
    nativeAds: natives,
    interstitialInterval: 120000,
    launchNotice: new LaunchNoticeModel(
      "Beachten",
      "RGllc2UgQXBwIGJsZWlidCBmw7xyIFNpZSBrb3N0ZW5sb3MsIHdlaWwgc2llIFdlcmJ1bmcgYW56ZWlndC4KRGFmw7xyIGFyYmVpdGVuIHdpciBtaXQgQXBwTG92aW4genVzYW1tZW4uIEFwcExvdmluIHZlcndlbmRldCBlaW5lIGVpbmRldXRpZ2UgR2Vyw6R0ZWtlbm51bmcsIHVtIElobmVuIGF1c3NjaGxpZcOfbGljaCBuaWNodCBwZXJzb25hbGlzaWVydGUgV2VyYnVuZyB6dSB6ZWlnZW4sIGFsc28ga2VpbmUgQW56ZWlnZW4sIGRpZSBhdWYgSWhyZSBJbnRlcmVzc2VuIHp1Z2VzY2huaXR0ZW4gc2luZC4gRGllIERhdGVuc2NodXR6aGlud2Vpc2Ugdm9uIEFwcExvdmluIGvDtm5uZW4gU2llIGhpZXIgbmFjaGxlc2VuOgpodHRwczovL3d3dy5hcHBsb3Zpbi5jb20vcHJpdmFjeS8=",
    ),
    initialRoute: dashboardRoute,
    adReporterModel: reporter,
    flurryAndroidApiKey: buildSetting("FLURRY_ANDROID_KEY", "K7QX2M9RZC4TB8VN3HWD"),
    flurryIosApiKey: buildSetting("FLURRY_IOS_KEY", "P3LD8XQ2N7RM5VC9TJ4B"),
    rateAppConfig: new RateAppConfig(
      true,
      false,
      2,
      7,
      applicationId,
      "Wenn Ihnen diese App gefällt, würde es Ihnen etwas ausmachen, sich einen Moment Zeit zu nehmen, um sie zu bewerten? Es dauert nicht länger als eine Minute. Danke für deine Unterstützung!",
    ),
    sentryConfig: new SentryConfig("4817", services.sentryDsn),
    environment: "production",
    projectId,
    consentFormConfig: new ConsentFormConfig(publisherName, "https://mellowfen.example/privacy"),
  });
}
