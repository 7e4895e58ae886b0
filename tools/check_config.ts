import { DashboardCard } from "../src/dashboard_activity/cards/dashboard_card";
import { GalleryCard } from "../src/dashboard_activity/cards/gallery_card";
import { DashboardModel } from "../src/dashboard_activity/dashboard_model";
import type { AppModel } from "../src/framework/app/app_model";
import { cardPictures, thumbnailPictures } from "../src/framework/pictures/packaged_picture_kinds";
import { GalleryModel } from "../src/gallery_activity/models/gallery_model";
import { resolveGlyph } from "../src/toolkit/icons/glyph_icon";
import { type AssetImage, pictureOf } from "../src/toolkit/images/asset_image";
import {
  type DerivedPictureKind,
  derivedPicturePaths,
} from "../src/toolkit/images/derived_pictures";

/** What the check may ask of the packaged asset folder. */
export interface AssetFolder {
  /** Whether a file exists at the asset path. */
  exists(assetPath: string): boolean;
  /** The file names directly inside an asset folder (empty when there is none). */
  list(folderPath: string): readonly string[];
}

/**
 * Checks the rules that tie the configuration together and answers every problem found (empty when
 * the configuration is sound): asset files and every derived picture of the photos (thumbnails)
 * and of the dashboard cards exist, routes are unique, listed ad networks are configured, dashboard
 * entries resolve to cards, photo lists match their folders, glyphs resolve.
 */
export function checkConfig(app: AppModel, assets: AssetFolder): string[] {
  const problems: string[] = [];
  const requireAsset = (image: AssetImage | undefined, owner: string) => {
    const picture = pictureOf(image);
    if (picture && !assets.exists(picture.assetPath)) {
      problems.push(`${owner}: missing asset ${picture.assetPath}`);
    }
  };

  const requireDerived = (
    image: AssetImage | undefined,
    kind: DerivedPictureKind,
    owner: string,
  ) => {
    const picture = pictureOf(image);
    if (!picture) return;
    for (const path of derivedPicturePaths(kind, picture.assetPath)) {
      if (!assets.exists(path)) problems.push(`${owner}: missing derived picture ${path}`);
    }
  };

  const seen = new Set<string>();
  for (const { model } of app.activityList) {
    if (seen.has(model.route)) problems.push(`duplicate route ${model.route}`);
    seen.add(model.route);
  }
  if (!seen.has(app.initialRoute))
    problems.push(`initial route ${app.initialRoute} is no activity`);

  const bannerNames = new Set(app.bannerAds.map((c) => c.networkName));
  const interstitialNames = new Set(app.interstitialAds.map((c) => c.networkName));
  for (const { model } of app.activityList) {
    const owner = `activity ${model.route}`;
    for (const name of model.bannerNetworks) {
      if (!bannerNames.has(name))
        problems.push(`${owner}: banner network "${name}" is not configured`);
    }
    for (const name of model.interstitialNetworks) {
      if (!interstitialNames.has(name)) {
        problems.push(`${owner}: interstitial network "${name}" is not configured`);
      }
    }
    try {
      resolveGlyph(model.icon.codePoint, model.icon.fontFamily);
    } catch (error) {
      problems.push(`${owner}: ${(error as Error).message}`);
    }
    requireAsset(model.backgroundImage, owner);

    if (model instanceof GalleryModel) {
      checkGallery(model, assets, problems, requireAsset);
      for (const photo of model.contentSource.photos) {
        requireDerived(photo.image, thumbnailPictures, `gallery ${model.route}`);
      }
    }
    if (model instanceof DashboardModel) {
      for (const factory of model.dashboardWidgetFactories) {
        const activity = app.activityList.find((a) => a.model.route === factory.activityRoute);
        if (!activity) {
          problems.push(`${owner}: dashboard entry names unknown route ${factory.activityRoute}`);
        } else if (!activity.dashboardWidgets.has(factory.widgetKey)) {
          problems.push(
            `${owner}: ${factory.activityRoute} has no dashboard card "${factory.widgetKey}"`,
          );
        }
      }
    }
  }

  for (const activity of app.activityList) {
    for (const card of activity.dashboardWidgets.values()) {
      const image =
        card instanceof GalleryCard
          ? card.card.image
          : card instanceof DashboardCard
            ? card.image
            : undefined;
      requireAsset(image, `dashboard card of ${activity.model.route}`);
      requireDerived(image, cardPictures, `dashboard card of ${activity.model.route}`);
    }
  }
  requireAsset(app.appDrawer.headerImage, "drawer header");
  return problems;
}

function checkGallery(
  model: GalleryModel,
  assets: AssetFolder,
  problems: string[],
  requireAsset: (image: AssetImage | undefined, owner: string) => void,
) {
  const owner = `gallery ${model.route}`;
  const folder = `downloaded_assets${model.route}/`;
  const photos = model.contentSource.photos;
  for (const photo of photos) {
    requireAsset(photo.image, owner);
    if (!photo.image.assetPath.startsWith(folder)) {
      problems.push(`${owner}: photo ${photo.title} lies outside ${folder}`);
    }
  }
  const expectedTags = 2 + 2 * photos.length;
  if (model.tags.length !== expectedTags) {
    problems.push(`${owner}: ${model.tags.length} tags for ${photos.length} photos`);
  }
  const configured = new Set(photos.map((photo) => photo.image.assetPath.slice(folder.length)));
  const packaged = assets.list(folder).filter((file) => !configured.has(file));
  // Besides its photos, a gallery folder holds at most its dashboard card picture.
  if (packaged.length > 1) {
    problems.push(`${owner}: ${packaged.length} packaged files are not in the photo list`);
  }
}
