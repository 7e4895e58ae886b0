// Build time only: draws the first view of every address (the dashboard, each gallery, the about
// page) to static markup with its styles, by the live screens' own components, for the page to
// show while start-up runs. Run in Node by the build (tools/launch_views), never shipped.
import { CacheProvider } from "@emotion/react";
import createEmotionServer from "@emotion/server/create-instance";
import type { ReactNode } from "react";
import { renderToString } from "react-dom/server";
import { aboutScreens } from "../../about_activity/about_activity";
import { DashboardCard } from "../../dashboard_activity/cards/dashboard_card";
import { GalleryCard } from "../../dashboard_activity/cards/gallery_card";
import { DashboardModel } from "../../dashboard_activity/dashboard_model";
import type { BaseActivityModel } from "../../framework/activity";
import { type BannerController, BannerManager } from "../../framework/ads";
import { ActivityRoute, type AppModel, type BaseActivity } from "../../framework/app";
import {
  cardPictures,
  cardSizes,
  thumbnailPictures,
  thumbnailSizes,
} from "../../framework/pictures";
import { galleryPhotoLists } from "../../gallery_activity/gallery_activity";
import { GalleryModel } from "../../gallery_activity/models/gallery_model";
import { GalleryFirstView } from "../../gallery_activity/widgets/grid/gallery_first_view";
import { Platform, type PlatformServices } from "../../platform/platform";
import { WebAssetBundle } from "../../platform/web/web_asset_bundle";
import type { AssetImage } from "../../toolkit/images/asset_image";
import {
  type DerivedPictureKind,
  derivedPictureSources,
  type PictureSource,
} from "../../toolkit/images/derived_pictures";
import { allPicturesShown, ShownPicturesContext } from "../../toolkit/images/shown_pictures";
import { Navigator } from "../../toolkit/navigation/navigator";
import { navigatorBoxStyle, pageLayerStyle } from "../../toolkit/navigation/navigator_view";
import { RouteScopeContext } from "../../toolkit/navigation/route_scope";
import { createDirectionCache } from "../../toolkit/theme/direction_cache";
import { AppProviders } from "../app_providers";
import { bannerAds, buildAppModel, storeLinks } from "../config";

/** A picture the page asks for from its head, in its best format, at the width it is drawn. */
export interface PicturePreload {
  readonly source: PictureSource;
  readonly sizes: string;
}

/** The first view of one address. */
export interface LaunchView {
  /** The route the address opens. */
  readonly route: string;
  readonly markup: string;
  /** The pictures that paint the view first, most important first. */
  readonly preloads: readonly PicturePreload[];
}

/** Every address's first view, and the style elements they all draw with. */
export interface LaunchViews {
  readonly views: readonly LaunchView[];
  /** `<style data-emotion>` elements, which the live style cache takes over as its own. */
  readonly styles: string;
  /** The route of the first screen, shown for an address that names no other. */
  readonly initialRoute: string;
}

/**
 * Draws every activity's first view as the live app draws it once start-up has ended: in the
 * app's providers and its navigator's page layer, over the route the live navigator has below it
 * (the first screen), with every picture shown and each banner bar holding an empty banner box of
 * the standard banner size, as the live bar does before its ad arrives.
 */
export async function renderLaunchViews(): Promise<LaunchViews> {
  const appModel = buildAppModel();
  // The about page's code and the galleries' photos, at hand synchronously as the live app has
  // them once fetched.
  await Promise.all([
    aboutScreens.load(),
    ...galleryPhotoLists(appModel.activityList).map((load) => load()),
  ]);
  const banners = BannerManager.processWide.make(new BannerManager());
  for (const controller of bannerAds()) {
    banners.controllers.push(new BannerBoxStandIn(controller.networkName));
  }
  const cache = createDirectionCache();
  // Styles are collected in the cache rather than written beside each element.
  cache.compat = true;
  const platform = launchPlatform();
  const views = appModel.activityList.map((activity) => ({
    route: activity.model.route,
    preloads: firstPictures(appModel, activity.model, platform),
    markup: renderToString(
      <CacheProvider value={cache}>
        <AppProviders
          appModel={appModel}
          platform={platform}
          storeLinks={storeLinks}
          direction="ltr"
        >
          <ShownPicturesContext.Provider value={allPicturesShown}>
            <FirstView appModel={appModel} activity={activity} />
          </ShownPicturesContext.Provider>
        </AppProviders>
      </CacheProvider>,
      { identifierPrefix: "launch-" },
    ),
  }));
  const emotion = createEmotionServer(cache);
  const chunks = emotion.extractCriticalToChunks(views.map((view) => view.markup).join(""));
  return {
    views,
    styles: emotion.constructStyleTagsFromChunks(chunks),
    initialRoute: appModel.initialRoute,
  };
}

/** The gallery tiles a phone shows before scrolling (four rows): asked for before anything else. */
const firstScreenTiles = 8;

// The dashboard's first card's picture; a gallery's first screen of tiles.
function firstPictures(
  appModel: AppModel,
  model: BaseActivityModel,
  platform: Platform,
): PicturePreload[] {
  const best = (kind: DerivedPictureKind, image: AssetImage | undefined, sizes: string) => {
    const [source] = image
      ? derivedPictureSources(kind, image.assetPath, (path) => platform.assets.url(path))
      : [];
    return source ? [{ source, sizes }] : [];
  };
  if (model instanceof GalleryModel) {
    return model.contentSource.photos
      .slice(0, firstScreenTiles)
      .flatMap((photo) => best(thumbnailPictures, photo.image, thumbnailSizes));
  }
  if (model instanceof DashboardModel) {
    const [first] = model.cards(appModel);
    const card = first instanceof GalleryCard ? first.card : first;
    return card instanceof DashboardCard ? best(cardPictures, card.image, cardSizes) : [];
  }
  return [];
}

// The activity's screen in the top page layer of a navigator whose stack is the live one's.
function FirstView({ appModel, activity }: { appModel: AppModel; activity: BaseActivity }) {
  const screen = (item: BaseActivity): ReactNode =>
    item.model instanceof GalleryModel ? (
      <GalleryFirstView model={item.model} />
    ) : (
      <ActivityRoute activity={item} />
    );
  const navigator = new Navigator({
    routes: new Map(appModel.activityList.map((item) => [item.model.route, () => screen(item)])),
    initialRoute: appModel.initialRoute,
  });
  if (activity.model.route !== appModel.initialRoute)
    void navigator.pushNamed(activity.model.route);
  const route = navigator.currentRoute;
  return (
    <div style={navigatorBoxStyle}>
      <RouteScopeContext.Provider value={{ navigator, route }}>
        <div data-route={route.name} data-route-kind={route.kind} style={pageLayerStyle}>
          {route.builder()}
        </div>
      </RouteScopeContext.Provider>
    </div>
  );
}

// A banner bar's content before its ad has arrived: the standard banner's empty box.
class BannerBoxStandIn implements BannerController {
  readonly isInitRequired = false;

  constructor(readonly networkName: string) {}

  initialize(): Promise<boolean> {
    return Promise.resolve(true);
  }

  attach(): void {}

  buildBanner(): ReactNode {
    return <div style={{ width: 320, maxWidth: "100%", height: 50 }} />;
  }
}

// Drawing needs the asset addresses only; any other service used while drawing is a fault.
function launchPlatform(): Platform {
  const unavailable = (name: string) =>
    new Proxy(
      {},
      {
        get: () => {
          throw new Error(`The ${name} service is not available while drawing the launch views`);
        },
      },
    );
  const names: (keyof PlatformServices)[] = [
    "preferences",
    "paths",
    "files",
    "share",
    "wallpaper",
    "urlLauncher",
    "connectivity",
    "hostLookup",
    "deviceInfo",
    "lifecycle",
    "appCloser",
    "fonts",
    "http",
    "hmac",
    "ads",
  ];
  const services = Object.fromEntries(names.map((name) => [name, unavailable(name)])) as Omit<
    PlatformServices,
    "assets"
  >;
  return new Platform({ ...services, assets: new WebAssetBundle() });
}
