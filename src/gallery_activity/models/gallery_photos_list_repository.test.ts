import { describe, expect, it } from "vitest";
import { photoFixture } from "../../test_fixtures/fixture_models";
import { GalleryPhotosListRepository } from "./gallery_photos_list_repository";
import { PhotosListContentSource } from "./photos_list_content_source";

describe("GalleryPhotosListRepository", () => {
  it.each([
    {
      name: "eighteen photos",
      photos: Array.from({ length: 18 }, (_, i) => photoFixture(`${i}`)),
    },
    { name: "no photos", photos: [] },
  ])("hands out the source's own list of $name, with no paging payload", async ({ photos }) => {
    const source = new PhotosListContentSource(photos);

    const page = await new GalleryPhotosListRepository(source).loadFirstPage();

    expect(page.data).toBe(source.photos);
    expect(page.meta).toBeUndefined();
    expect(source.photoCountText).toBe(String(photos.length));
  });
});
