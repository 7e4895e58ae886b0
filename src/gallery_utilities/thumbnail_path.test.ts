import { describe, expect, it } from "vitest";
import { thumbnailPath } from "./thumbnail_path";

describe("thumbnailPath", () => {
  it.each([
    [
      "downloaded_assets/photogallery_1_a/file_1720040237514.jpg",
      "thumbnails/photogallery_1_a/file_1720040237514.webp",
    ],
    [
      "downloaded_assets/photogallery_1_a/file_1720040237514.png",
      "thumbnails/photogallery_1_a/file_1720040237514.webp",
    ],
  ])("%s → %s", (assetPath, expected) => {
    expect(thumbnailPath(assetPath)).toBe(expected);
  });
});
