import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { buildAppModel } from "../src/builder/config";
import { PhotosListContentSource } from "../src/gallery_activity/models/photos_list_content_source";
import {
  activityOf,
  appModelFixture,
  galleryModelFixture,
  photoFixture,
} from "../src/test_fixtures/fixture_models";
import { DeferredModule } from "../src/toolkit/lazy/deferred_module";
import { type AssetFolder, checkConfig } from "./check_config";
import { pictureDerivatives } from "./picture_derivatives/picture_derivatives_plugin";

const derivatives = pictureDerivatives(process.cwd());
const derivedByPath = new Map(derivatives.jobs.map((job) => [job.path, job]));

// What a build serves: the public folder and the derived pictures the build makes.
const builtFolder: AssetFolder = {
  exists: (path) => {
    const job = derivedByPath.get(path);
    return job ? derivatives.cache.has(job) : existsSync(join("public", path));
  },
  list: (folder) => (existsSync(join("public", folder)) ? readdirSync(join("public", folder)) : []),
};

describe("configuration check", () => {
  // The first run on a machine makes the derived pictures (later builds take them from the cache).
  beforeAll(() => derivatives.cache.makeAll(derivatives.jobs), 300_000);

  it("passes the app's own configuration", async () => {
    expect(await checkConfig(buildAppModel(), builtFolder)).toEqual([]);
  });

  it("names every problem of a broken configuration, not only the first", async () => {
    const photo = photoFixture("1");
    const gallery = galleryModelFixture({
      contentSource: new PhotosListContentSource([photo]),
      tags: ["photo", "gallery", "1", "1"],
      bannerNetworks: ["nowhereBanner"],
    });
    const twin = galleryModelFixture({
      title: "Same route",
      contentSource: new PhotosListContentSource({ count: 5, list: DeferredModule.of([photo]) }),
    });
    const app = appModelFixture({ activityList: [activityOf(gallery), activityOf(twin)] });
    const nothingPackaged: AssetFolder = { exists: () => false, list: () => [] };

    const problems = await checkConfig(app, nothingPackaged);

    expect(problems).toEqual(
      expect.arrayContaining([
        "duplicate route /photogallery_1_a",
        `gallery /photogallery_1_a: missing asset ${photo.image.assetPath}`,
        "gallery /photogallery_1_a: missing derived picture thumbnails/photogallery_1_a/file_0000000000001-540.avif",
        'activity /photogallery_1_a: banner network "nowhereBanner" is not configured',
        "gallery /photogallery_1_a: counted 5 photos, lists 1",
      ]),
    );
  });
});
