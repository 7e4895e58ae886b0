import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { buildAppModel } from "../src/builder/config";
import { PhotosListContentSource } from "../src/gallery_activity/models/photos_list_content_source";
import {
  activityOf,
  appModelFixture,
  galleryModelFixture,
  photoFixture,
} from "../src/test_fixtures/fixture_models";
import { type AssetFolder, checkConfig } from "./check_config";

const publicFolder: AssetFolder = {
  exists: (path) => existsSync(join("public", path)),
  list: (folder) => (existsSync(join("public", folder)) ? readdirSync(join("public", folder)) : []),
};

describe("configuration check", () => {
  it("passes the app's own configuration", () => {
    expect(checkConfig(buildAppModel(), publicFolder)).toEqual([]);
  });

  it("names every problem of a broken configuration, not only the first", () => {
    const photo = photoFixture("1");
    const gallery = galleryModelFixture({
      contentSource: new PhotosListContentSource([photo]),
      tags: ["photo", "gallery", "1", "1"],
      bannerNetworks: ["nowhereBanner"],
    });
    const twin = galleryModelFixture({ title: "Same route" });
    const app = appModelFixture({ activityList: [activityOf(gallery), activityOf(twin)] });
    const nothingPackaged: AssetFolder = { exists: () => false, list: () => [] };

    const problems = checkConfig(app, nothingPackaged);

    expect(problems).toEqual(
      expect.arrayContaining([
        "duplicate route /photogallery_1_a",
        `gallery /photogallery_1_a: missing asset ${photo.image.assetPath}`,
        'activity /photogallery_1_a: banner network "nowhereBanner" is not configured',
      ]),
    );
  });
});
