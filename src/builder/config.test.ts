import { describe, expect, it } from "vitest";
import { DashboardModel } from "../dashboard_activity/dashboard_model";
import { ConfigurationError, IconGlyph } from "../framework/activity";
import { buildGlobalTheme, validateStartupConfiguration } from "../framework/app";
import { crashReportOptions, crashReportTags } from "../framework/crash_reporting";
import { decodeLaunchNoticeText } from "../framework/notice/launch_notice_text";
import { GalleryModel } from "../gallery_activity/models/gallery_model";
import { BundledFontService, UnknownFontError } from "../platform/web/bundled_font_service";
import { activityOf, appModelFixture, galleryModelFixture } from "../test_fixtures/fixture_models";
import * as config from "./config";

describe("the configuration", () => {
  it.each([
    ["activityList", config.activityList],
    ["globalTheme", config.globalTheme],
    ["galleryModel1730973356481982", config.galleryModel1730973356481982],
    ["dashboardActivity1730973356415273", config.dashboardActivity1730973356415273],
    ["appDrawer", config.appDrawer],
  ])("builds %s once and then gives the same object", (_name, entry) => {
    expect(entry()).toBe(entry());
  });

  it("shares models between the activity list, the drawer and the dashboard cards", () => {
    const gallery = config.galleryModel1730973356481982();
    expect(config.activityList()[0]?.model).toBe(gallery);
    expect(config.appDrawer().items.some((item) => "model" in item && item.model === gallery)).toBe(
      true,
    );
  });

  it("lists the five activities in order with unique routes", () => {
    const app = config.buildAppModel();
    expect(
      app.activityList.map((activity) => [activity.model.route, activity.model.title]),
    ).toEqual([
      ["/photogallery_1649357727_b5ca522eed", "Tagweise"],
      ["/photogallery_1649357909_c21c8b689b", "Guten Morgen"],
      ["/photogallery_1649357906_49de8bb61b", "Gute Nacht"],
      ["/dashboard_1649356836_00fbd1386c", "Tagweise"],
      ["/about", "About"],
    ]);
    const routes = app.activityList.map((activity) => activity.model.route);
    expect(new Set(routes).size).toBe(routes.length);
    expect(app.initialRoute).toBe("/dashboard_1649356836_00fbd1386c");
  });

  it("gives the galleries 53, 18 and 18 photos and tags of photo, gallery and each title twice", () => {
    const galleries = config
      .buildAppModel()
      .activityList.map((activity) => activity.model)
      .filter((model) => model instanceof GalleryModel);
    expect(galleries.map((model) => model.contentSource.photos.length)).toEqual([53, 18, 18]);
    expect(galleries.map((model) => model.tags.length)).toEqual([108, 38, 38]);
    const [first] = galleries;
    const title = first?.contentSource.photos[0]?.title ?? "";
    expect(first?.tags.slice(0, 4)).toEqual(["photo", "gallery", title, title]);
    expect(first?.contentSource.photos.every((p) => /^(\d+_)?\d{13}$/.test(p.title))).toBe(true);
  });

  it("resolves the dashboard's four cards in order", () => {
    const app = config.buildAppModel();
    const dashboard = app.activityList[3]?.model;
    expect(dashboard).toBeInstanceOf(DashboardModel);
    const cards = (dashboard as DashboardModel).cards(app);
    expect(cards).toHaveLength(4);
    expect((dashboard as DashboardModel).cards(app)).toBe(cards);
  });

  it("carries a Base64 notice of three German lines: free through ads, AppLovin's non-personalised ads, its privacy page", () => {
    const notice = config.buildAppModel().launchNotice;
    expect(notice?.title).toBe("Beachten");
    const text = decodeLaunchNoticeText(notice?.text ?? "");
    const [reason, partner, address, ...rest] = text.split("\n");
    expect(rest).toEqual([]);
    expect(reason).toMatch(/kostenlos, weil sie Werbung anzeigt/);
    expect(partner).toMatch(/mit AppLovin zusammen/);
    expect(partner).toMatch(/eindeutige Gerätekennung/);
    expect(partner).toMatch(/ausschließlich nicht personalisierte Werbung/);
    expect(partner).toMatch(/Datenschutzhinweise von AppLovin/);
    expect(address).toBe("https://www.applovin.com/privacy/");
    // The consent form before it can be refused: the notice claims no consent of its own.
    expect(text).not.toMatch(/stimmen Sie|zustimm|Einwilligung/i);
  });
});

describe("configured identifiers", () => {
  it("have the forms the services expect", () => {
    const app = config.buildAppModel();
    const [facebookBanner, applovinBanner, unityBanner] = app.bannerAds;
    const [facebookInterstitial, applovinInterstitial, unityInterstitial] = app.interstitialAds;
    const values: [unknown, RegExp][] = [
      [(facebookBanner as { placementId?: string }).placementId, /^\d+_\d+$/],
      [(applovinBanner as { adUnitId?: string }).adUnitId, /^[0-9a-f]{16}$/],
      [(applovinBanner as { sdkKey?: string }).sdkKey, /^[\w-]{86}$/],
      [(unityBanner as { gameId?: string }).gameId, /^\d{7}$/],
      [(facebookInterstitial as { placementId?: string }).placementId, /^\d+_\d+$/],
      [(applovinInterstitial as { adUnitId?: string }).adUnitId, /^[0-9a-f]{16}$/],
      [(unityInterstitial as { gameId?: string }).gameId, /^\d{7}$/],
      [app.flurryAndroidApiKey, /^[A-Z0-9]{20}$/],
      [app.flurryIosApiKey, /^[A-Z0-9]{20}$/],
      [app.projectId, /^\d{7}$/],
      [app.sentryConfig.userId, /^\d{4}$/],
      [app.sentryConfig.dsn, /^https:\/\/[0-9a-f]{32}@[\w.-]+\/\d+$/],
      [
        app.adReporterModel.appKey,
        /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
      ],
      [app.adReporterModel.signingKey, /^[0-9a-f]{8}$/],
    ];
    for (const [value, form] of values) expect(value).toMatch(form);
    expect(app.bannerAds.map((c) => c.networkName)).toEqual([
      "facebookBanner",
      "applovinBanner",
      "unityBanner",
    ]);
  });
});

describe("crash-report settings", () => {
  it("name the release application id + version + code @ builder version", () => {
    const app = config.buildAppModel();
    expect(crashReportOptions(app).release).toBe(`${app.applicationId}+2.6.8+1097@2.79.5`);
    expect(app.applicationId).toMatch(/^com\.vintora\.dev\d{6}\.app\d{6}$/);
    expect(crashReportOptions(app).sampleRate).toBe(0.1);
    expect(crashReportTags(app)).toEqual([
      ["builderVersion", "2.79.5"],
      ["appId", app.applicationId],
      ["appVersion", "2.6.8"],
      ["versionCode", "1097"],
    ]);
  });

  it.each([
    [{ screen: "x" }, { screen: "x", activity: '{"exception":"boom"}' }],
    [undefined, { activity: '{"exception":"boom"}' }],
  ])("add the hint as the activity tag, merged into existing tags (%#)", (eventTags, tags) => {
    const { beforeSend } = crashReportOptions(config.buildAppModel());
    const event = { type: undefined, ...(eventTags ? { tags: eventTags } : {}) };
    expect(beforeSend(event, { data: { exception: "boom" } }).tags).toEqual(tags);
  });
});

describe("start-up configuration errors", () => {
  it("rejects an unknown font family by name", () => {
    expect(() =>
      buildGlobalTheme(config.globalColorScheme(), new BundledFontService(), "Comic Sans"),
    ).toThrow(new UnknownFontError('Unknown font family "Comic Sans"'));
  });

  it("rejects an icon glyph this build cannot draw", () => {
    const app = appModelFixture({
      activityList: [
        activityOf(galleryModelFixture({ icon: new IconGlyph(0xe000, "FontAwesome5_Solid") })),
      ],
    });
    expect(() => validateStartupConfiguration(app)).toThrow(ConfigurationError);
    expect(() => validateStartupConfiguration(app)).toThrow(/Unknown icon glyph 57344/);
  });
});
