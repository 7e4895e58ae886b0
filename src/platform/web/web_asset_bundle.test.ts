import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AssetDecodeError, AssetNotFoundError, type AssetProgress } from "../asset_bundle";
import { SocketError } from "../platform_errors";
import { Deferred } from "../testing/deferred";
import { type LogSpy, spyDeveloperLog } from "../testing/log_spies";
import type { FetchFunction } from "./fetch_function";
import {
  type PictureDecoder,
  WebAssetBundle,
  type WebAssetBundleOptions,
} from "./web_asset_bundle";

const path = "downloaded_assets/gallery/file_1720040237514.jpg";
const picture = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0);

function jpegResponse(body: BodyInit = picture): Response {
  return new Response(body, { status: 200, headers: { "content-type": "image/jpeg" } });
}

/** Decodes what starts like a JPEG, as a browser would; anything else is not a picture. */
const decodeJpeg: PictureDecoder = async (bytes) => {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) throw new DOMException("bad", "EncodingError");
};

function bundle(options: WebAssetBundleOptions) {
  return new WebAssetBundle({ decodePicture: decodeJpeg, ...options });
}

/** A body that sends `first` and then nothing more, as a stalled connection does. */
function stalledBody(first: Uint8Array): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      controller.enqueue(first);
    },
  });
}

describe("WebAssetBundle", () => {
  let log: LogSpy;
  beforeEach(() => {
    log = spyDeveloperLog();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("loads the bytes from the base address plus the asset path", async () => {
    const fetch = vi.fn<FetchFunction>(async () => jpegResponse());
    const assets = bundle({ baseUrl: "/app/", fetch });

    expect(await assets.load(path)).toEqual(picture);
    expect(fetch).toHaveBeenCalledWith(`/app/${path}`, expect.anything());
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
    ["a picture of 0 bytes", async () => jpegResponse(""), AssetDecodeError, "not a picture"],
    [
      "a picture of garbage bytes",
      async () => jpegResponse(Uint8Array.of(1, 2, 3, 4)),
      AssetDecodeError,
      "not a picture",
    ],
  ] satisfies [string, FetchFunction, new (message: string) => Error, string][])(
    "turns %s into the right error class, keeps nothing and asks again next time",
    async (_case, failingFetch, errorClass, outcome) => {
      const fetch = vi.fn<FetchFunction>(failingFetch);
      const assets = bundle({ fetch });

      const error: unknown = await assets.load(path).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(errorClass);
      expect(String(error)).toContain(path);
      expect(log.lines()).toEqual([`assets load ${path} -> ${outcome}`]);

      fetch.mockImplementation(async () => jpegResponse());
      expect(await assets.load(path)).toEqual(picture);
      expect(fetch).toHaveBeenCalledTimes(2);
    },
  );

  it("checks only pictures for decoding", async () => {
    const decodePicture = vi.fn<PictureDecoder>(async () => {});
    const fetch = vi.fn<FetchFunction>(async () => new Response("{}"));
    const assets = new WebAssetBundle({ fetch, decodePicture });

    expect(await assets.load("data/info.json")).toHaveLength(2);
    expect(decodePicture).not.toHaveBeenCalled();
  });

  it.each([
    ["a request that never answers", () => new Promise<Response>(() => {})],
    ["a body that stops half-way", async () => jpegResponse(stalledBody(picture.slice(0, 2)))],
  ] satisfies [string, FetchFunction][])(
    "gives up on %s after 20 seconds as a network failure, aborting it",
    async (_case, stallingFetch) => {
      vi.useFakeTimers();
      const fetch = vi.fn<FetchFunction>(stallingFetch);
      const assets = bundle({ fetch });

      const failed = assets.load(path).catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(19_999);
      expect(log.lines()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);

      const error = await failed;
      expect(error).toBeInstanceOf(SocketError);
      expect(String(error)).toContain("did not load within 20 s");
      expect(fetch.mock.calls[0]?.[1]?.signal?.aborted).toBe(true);
      expect(log.lines()).toEqual([`assets load ${path} -> timed out`]);

      fetch.mockImplementation(async () => jpegResponse());
      expect(await assets.load(path)).toEqual(picture);
    },
  );

  it("lets loads made while one runs share its download and its progress, each a fresh copy", async () => {
    const answer = new Deferred<Response>();
    const fetch = vi.fn<FetchFunction>(() => answer.promise);
    const assets = bundle({ fetch });
    const seen: [string, AssetProgress][] = [];

    const first = assets.load(path, { onProgress: (p) => seen.push(["first", p]) });
    const second = assets.load(path, { onProgress: (p) => seen.push(["second", p]) });
    answer.resolve(
      new Response(picture, { headers: { "content-type": "image/jpeg", "content-length": "4" } }),
    );
    const [one, two] = await Promise.all([first, second]);
    one.fill(0);

    expect(fetch).toHaveBeenCalledTimes(1);
    expect(two).toEqual(picture);
    expect(seen).toEqual([
      ["first", { loaded: 4, expected: 4 }],
      ["second", { loaded: 4, expected: 4 }],
    ]);
    expect(await assets.load(path)).toEqual(picture);
    expect(log.lines()).toEqual([
      `assets load ${path} -> 4 bytes`,
      `assets load ${path} -> 4 bytes (cached)`,
      `assets load ${path} -> 4 bytes (cached)`,
    ]);
  });

  it("keeps only the most recently used assets in memory", async () => {
    const fetch = vi.fn<FetchFunction>(async () => jpegResponse());
    const assets = bundle({ fetch, cacheSize: 2 });
    await assets.load("a.jpg");
    await assets.load("b.jpg");
    await assets.load("a.jpg"); // a is now the most recent
    await assets.load("c.jpg"); // pushes b out

    await assets.load("a.jpg");
    await assets.load("b.jpg");
    expect(fetch.mock.calls.map(([url]) => url)).toEqual(["/a.jpg", "/b.jpg", "/c.jpg", "/b.jpg"]);
  });
});
