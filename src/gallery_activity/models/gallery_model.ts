import { BaseActivityModel, type BaseActivityModelFields } from "../../framework/activity";
import type { GalleryRewardedConfig } from "./gallery_rewarded_config";
import type { GridTileStyle } from "./grid_tile_style";
import type { PhotosListContentSource } from "./photos_list_content_source";

export interface GalleryModelFields extends BaseActivityModelFields {
  readonly contentSource: PhotosListContentSource;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  readonly rewardedConfig: GalleryRewardedConfig;
  /** Whether the viewer offers sharing the picture. */
  readonly shareEnabled: boolean;
  /** Whether the viewer offers setting the picture as wallpaper. */
  readonly setWallpaperEnabled: boolean;
}

/** The configuration record of a gallery activity. */
export class GalleryModel extends BaseActivityModel implements GalleryModelFields {
  readonly contentSource: PhotosListContentSource;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  readonly rewardedConfig: GalleryRewardedConfig;
  readonly shareEnabled: boolean;
  readonly setWallpaperEnabled: boolean;

  constructor(fields: GalleryModelFields) {
    super(fields);
    this.contentSource = fields.contentSource;
    this.columns = fields.columns;
    this.tileStyle = fields.tileStyle;
    this.rewardedConfig = fields.rewardedConfig;
    this.shareEnabled = fields.shareEnabled;
    this.setWallpaperEnabled = fields.setWallpaperEnabled;
  }

  get activityName() {
    return "gallery_activity";
  }

  get modelTypeName() {
    return "GalleryModel";
  }
}
