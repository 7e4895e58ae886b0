import { beforeEach, describe, expect, it, vi } from "vitest";
import { AssetNotFoundError } from "../asset_bundle";
import { SocketError } from "../platform_errors";
import { type LogSpy, spyDeveloperLog } from "../testing/log_spies";
import type { FetchFunction } from "./fetch_function";
import { WebAssetBundle } from "./web_asset_bundle";

const path = "downloaded_assets/gallery/file_1720040237514.jpg";
const picture = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0);

function jpegResponse(): Response {
  return new Response(picture, { status: 200, headers: { "content-type": "image/jpeg" } });
}

describe("WebAssetBundle", () => {
  let log: LogSpy;
  beforeEach(() => {
    log = spyDeveloperLog();
  });

  it("loads the bytes from the base address plus the asset path", async () => {
    const fetch = vi.fn<FetchFunction>(async () => jpegResponse());
    const assets = new WebAssetBundle({ baseUrl: "/app/", fetch });

    expect(await assets.load(path)).toEqual(picture);
    expect(fetch).toHaveBeenCalledWith(`/app/${path}`);
    expect(assets.url(path)).toBe(`/app/${path}`);
    expect(log.lines()).toEqual([`assets load ${path} -> 4 bytes`]);
  });

  it.each([
    ["a 404", async () => new Response("gone", { status: 404 }), AssetNotFoundError, "not found"],
    [
      "an HTML page served in its place",
      async () => new Response("<!doctype html>", { headers: { "content-type": "text/html" } }),
      AssetNotFoundError,
      "not found",
    ],
    [
      "a request that cannot reach the server",
      async () => Promise.reject(new TypeError("Failed to fetch")),
      SocketError,
      "network failure",
    ],
    [
      "a server failure",
      async () => new Response("", { status: 503 }),
      SocketError,
      "network failure",
    ],
  ] satisfies [string, FetchFunction, new (message: string) => Error, string][])(
    "turns %s into the right error class",
    async (_case, fetch, errorClass, outcome) => {
      const assets = new WebAssetBundle({ fetch });

      const error: unknown = await assets.load(path).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(errorClass);
      expect(String(error)).toContain(path);
      expect(log.lines()).toEqual([`assets load ${path} -> ${outcome}`]);
    },
  );

  it("answers a preloaded asset without a second request, each time as a fresh copy", async () => {
    const fetch = vi.fn<FetchFunction>(async () => jpegResponse());
    const assets = new WebAssetBundle({ fetch });
    assets.preload(path);

    const first = await assets.load(path);
    first.fill(0);
    const second = await assets.load(path);

    expect(fetch).toHaveBeenCalledTimes(1);
    expect(second).toEqual(picture);
    expect(log.lines()).toEqual([
      `assets preload ${path}`,
      `assets load ${path} -> 4 bytes (cached)`,
      `assets load ${path} -> 4 bytes (cached)`,
    ]);
  });

  it("asks again after a failed load instead of keeping the failure", async () => {
    const fetch = vi
      .fn<FetchFunction>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch"))
      .mockResolvedValue(jpegResponse());
    const assets = new WebAssetBundle({ fetch });
    assets.preload(path);

    await expect(assets.load(path)).rejects.toBeInstanceOf(SocketError);
    expect(await assets.load(path)).toEqual(picture);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("keeps only the most recently used assets in memory", async () => {
    const fetch = vi.fn<FetchFunction>(async () => jpegResponse());
    const assets = new WebAssetBundle({ fetch, cacheSize: 2 });
    await assets.load("a.jpg");
    await assets.load("b.jpg");
    await assets.load("a.jpg"); // a is now the most recent
    await assets.load("c.jpg"); // pushes b out

    await assets.load("a.jpg");
    await assets.load("b.jpg");
    expect(fetch.mock.calls.map(([url]) => url)).toEqual(["/a.jpg", "/b.jpg", "/c.jpg", "/b.jpg"]);
  });
});
