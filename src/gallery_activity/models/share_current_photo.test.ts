import { beforeEach, describe, expect, it } from "vitest";
import { ShareHelper } from "../../framework/frame";
import { SocketError } from "../../platform/platform_errors";
import { FakeAssetBundle } from "../../platform/testing/fake_asset_bundle";
import { FakeFileStore } from "../../platform/testing/fake_file_store";
import { FakePathProvider } from "../../platform/testing/fake_path_provider";
import { FakeShareService } from "../../platform/testing/fake_share_service";
import { Gate } from "../../platform/testing/gate";
import { type LogSpy, spyDebugLog } from "../../platform/testing/log_spies";
import { AssetImage } from "../../toolkit/images/asset_image";
import { Photo } from "./photo";
import { shareCurrentPhoto } from "./share_current_photo";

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
  const assets = new FakeAssetBundle(
    Object.fromEntries(
      photos.map((photo, page) => [photo.image.assetPath, new Uint8Array([page])]),
    ),
  );
  const files = new FakeFileStore();
  const share = new FakeShareService();
  const shareHelper = new ShareHelper({ share, paths: new FakePathProvider("/data/cache"), files });
  const request = { photos, assets, shareHelper, isMounted: () => mounted };
  return { assets, files, share, request };
}

let log: LogSpy;
beforeEach(() => {
  log = spyDebugLog();
});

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
    expect(share.fileShares).toStrictEqual([[path]]);
    expect(files.file(path)).toStrictEqual(new Uint8Array([index]));
  });

  it("shares nothing when the viewer closed while the bytes loaded", async () => {
    const { assets, share, files, request } = setUp();
    const load = new Gate();
    assets.hold(load);
    let mounted = true;

    const shared = shareCurrentPhoto({ ...request, currentPage: 1, isMounted: () => mounted });
    mounted = false;
    load.open();
    await shared;

    expect(files.writes).toStrictEqual([]);
    expect(share.fileShares).toStrictEqual([]);
  });

  it.each([
    ["loading the picture", "load", 0],
    ["handing it to the share sheet", "share", 1],
  ] as const)("logs a failure while %s and still completes", async (_step, step, asked) => {
    const { assets, share, request } = setUp();
    const error = new SocketError("offline");
    if (step === "load") assets.failWith(error, photos[2]?.image.assetPath);
    else share.failWith(error);

    await expect(shareCurrentPhoto({ ...request, currentPage: 2 })).resolves.toBeUndefined();

    // The share sheet was asked only when the picture had loaded.
    expect(share.fileShares).toHaveLength(asked);
    expect(log.lines()).toStrictEqual(["SocketError: offline"]);
  });

  it("completes without sharing when the gallery is empty", async () => {
    const { share, request } = setUp();

    await shareCurrentPhoto({ ...request, photos: [], currentPage: 0 });

    expect(share.fileShares).toStrictEqual([]);
  });
});
