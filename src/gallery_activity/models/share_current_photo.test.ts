import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ShareHelper } from "../../builder_base/helpers/share_helper";
import { AssetImage } from "../../gallery_utilities/asset_image";
import { Photo } from "../../gallery_utilities/photo";
import { SocketError } from "../../platform/platform_errors";
import { shareCurrentPhoto } from "./share_current_photo";
import { MemoryAssets, MemoryFiles, RecordingShare, recordDebugLog } from "./test_fakes_crop";

// Six photos whose `fileName` differs from their asset's file name, as in the configuration.
const photos = Array.from({ length: 6 }, (_, page) => {
  const time = 1721366381690 + page;
  return new Photo({
    image: new AssetImage(`downloaded_assets/nature/file_${time}.png`),
    title: `${page}_${time}`,
    caption: "",
    fileName: `${page}_${time}.png`,
  });
});

function setUp({ mounted = true } = {}) {
  const assets = new MemoryAssets(
    Object.fromEntries(
      photos.map((photo, page) => [photo.image.assetPath, new Uint8Array([page])]),
    ),
  );
  const files = new MemoryFiles("/data/cache");
  const share = new RecordingShare();
  const shareHelper = new ShareHelper({ share, paths: files, files });
  const request = { photos, assets, shareHelper, isMounted: () => mounted };
  return { assets, files, share, request };
}

let log: ReturnType<typeof recordDebugLog>;
beforeEach(() => {
  log = recordDebugLog();
});
afterEach(() => log.restore());

describe("shareCurrentPhoto", () => {
  it.each([
    ["page 4", 4, 4],
    ["mid-swipe nearer page 3", 2.6, 3],
    ["mid-swipe nearer page 2", 2.4, 2],
    ["no page yet", undefined, 0],
    ["overscroll before the first page", -0.4, 0],
    ["overscroll past the last page", 5.3, 5],
  ])("on %s shares that page's picture under its asset file name", async (_case, page, index) => {
    const { files, share, request } = setUp();

    await shareCurrentPhoto({ ...request, currentPage: page });

    const path = `/data/cache/file_${1721366381690 + index}.png`;
    expect(share.files).toStrictEqual([[path]]);
    expect(files.files.get(path)).toStrictEqual(new Uint8Array([index]));
  });

  it("shares nothing when the viewer closed while the bytes loaded", async () => {
    const { assets, share, files, request } = setUp();
    let mounted = true;
    assets.onLoad = () => {
      mounted = false;
    };

    await shareCurrentPhoto({ ...request, currentPage: 1, isMounted: () => mounted });

    expect(files.writes).toStrictEqual([]);
    expect(share.files).toStrictEqual([]);
  });

  it.each([
    ["loading the picture", "load"],
    ["handing it to the share sheet", "share"],
  ] as const)("logs a failure while %s and still completes", async (_step, step) => {
    const { assets, share, request } = setUp();
    const error = new SocketError("offline");
    if (step === "load") assets.assets[photos[2]?.image.assetPath ?? ""] = { throws: error };
    else share.fail = error;

    await expect(shareCurrentPhoto({ ...request, currentPage: 2 })).resolves.toBeUndefined();

    expect(share.files).toStrictEqual([]);
    expect(log.lines).toStrictEqual(["SocketError: offline"]);
  });

  it("completes without sharing when the gallery is empty", async () => {
    const { share, request } = setUp();

    await shareCurrentPhoto({ ...request, photos: [], currentPage: 0 });

    expect(share.files).toStrictEqual([]);
  });
});
