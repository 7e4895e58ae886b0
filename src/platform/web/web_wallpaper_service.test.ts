import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserDownloads } from "../testing/browser_downloads";
import { FakeFileStore } from "../testing/fake_file_store";
import { type LogSpy, spyDeveloperLog } from "../testing/log_spies";
import { PropertyStubs } from "../testing/property_stubs";
import type { WallpaperTarget } from "../wallpaper_service";
import { WebWallpaperService } from "./web_wallpaper_service";

// The cropped wallpaper: PNG data under a ".jpg" name, as the crop step writes it.
const path = "/tmp/cropped_image_1.jpg";
const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13);

describe("WebWallpaperService", () => {
  const stubs = new PropertyStubs();
  let downloads: BrowserDownloads;
  let log: LogSpy;
  let service: WebWallpaperService;
  beforeEach(() => {
    log = spyDeveloperLog();
    downloads = new BrowserDownloads();
    service = new WebWallpaperService(new FakeFileStore({ [path]: png }));
  });
  afterEach(() => {
    downloads.stop();
    stubs.restoreAll();
  });

  function shareSheet(share: () => Promise<void>) {
    const shareSpy = vi.fn<(data: ShareData) => Promise<void>>(share);
    stubs.set(navigator, "canShare", () => true);
    stubs.set(navigator, "share", shareSpy);
    return shareSpy;
  }

  it("answers handed over (not applied) when the share sheet took the picture, named after the target", async () => {
    const share = shareSheet(async () => {});

    expect(await service.setWallpaper(path, "both", false)).toEqual({
      kind: "handedOver",
      via: "shareSheet",
    });
    const [file] = share.mock.calls[0]?.[0].files ?? [];
    expect([file?.name, file?.type]).toEqual(["wallpaper-both.png", "image/png"]);
    expect(new Uint8Array((await file?.arrayBuffer()) ?? [])).toEqual(png);
    expect(log.lines()).toEqual([
      `wallpaper set both ${path} -> navigator.share wallpaper-both.png`,
    ]);
  });

  it.each([
    ["the user closes the share sheet", "AbortError", `wallpaper set home ${path} -> cancelled`],
    ["the share sheet fails", "DataError", `wallpaper set home ${path} -> failed: DataError`],
  ])("answers not applied when %s", async (_case, errorName, line) => {
    shareSheet(() => Promise.reject(new DOMException("in test", errorName)));

    expect(await service.setWallpaper(path, "home", false)).toEqual({ kind: "notApplied" });
    expect(downloads.downloads).toEqual([]);
    expect(log.lines()).toEqual([line]);
  });

  it.each<[WallpaperTarget, string]>([
    ["home", "wallpaper-home.png"],
    ["lock", "wallpaper-lock.png"],
    ["both", "wallpaper-both.png"],
  ])(
    "without a file share sheet, downloads the %s wallpaper as %s and answers handed over",
    async (target, name) => {
      stubs.set(navigator, "canShare", () => false);

      expect(await service.setWallpaper(path, target, false)).toEqual({
        kind: "handedOver",
        via: "download",
      });
      expect(downloads.downloads.map((download) => [download.name, download.file.type])).toEqual([
        [name, "image/png"],
      ]);
      expect(log.lines()).toEqual([`wallpaper set ${target} ${path} -> download ${name}`]);
    },
  );

  it("names a JPEG picture .jpg", async () => {
    const jpeg = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0);
    const jpegService = new WebWallpaperService(new FakeFileStore({ "/tmp/x.png": jpeg }));

    expect((await jpegService.setWallpaper("/tmp/x.png", "lock", false)).kind).toBe("handedOver");
    expect(downloads.downloads.map((download) => download.name)).toEqual(["wallpaper-lock.jpg"]);
  });

  it("answers not applied, without throwing, when the file is missing", async () => {
    expect(await service.setWallpaper("/tmp/cropped_image_2.jpg", "home", false)).toEqual({
      kind: "notApplied",
    });
    expect(log.lines()).toEqual([
      "wallpaper set home /tmp/cropped_image_2.jpg -> failed: FileNotFoundError",
    ]);
  });
});
