import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AssetNotFoundError } from "../../platform/asset_bundle";
import { SocketError, TimeoutError } from "../../platform/platform_errors";
import { FakeAssetBundle } from "../../platform/testing/fake_asset_bundle";
import { FakeFileStore } from "../../platform/testing/fake_file_store";
import { FakePathProvider } from "../../platform/testing/fake_path_provider";
import { Gate } from "../../platform/testing/gate";
import { type LogSpy, spyDebugLog } from "../../platform/testing/log_spies";
import { AssetImage } from "../../toolkit/images/asset_image";
import { assetPathHash, CropCubit, cropSpinnerLimitMs } from "./crop_cubit";
import {
  CropInitial,
  CropLoading,
  CroppingError,
  type CropState,
  ImageCropping,
  ImagePicked,
} from "./crop_state";

const NETWORK_TEXT = "Could not download the wallpaper. Please, check the internet connection.";
const GENERIC_TEXT = "An error has occurred while trying to set wallpaper.";

const first = new AssetImage("downloaded_assets/nature/file_1721366381697.png");
const second = new AssetImage("downloaded_assets/nature/file_1721366381698.png");
const pictureBytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
const croppedBytes = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0, 255]);

function setUp(assets: Record<string, Uint8Array> = {}) {
  const paths = new FakePathProvider("/data/cache");
  const files = new FakeFileStore();
  const cubit = new CropCubit({ paths, files });
  const states: CropState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, paths, files, assets: new FakeAssetBundle(assets), states };
}

let log: LogSpy;
beforeEach(() => {
  log = spyDebugLog();
});

describe("CropCubit.loadForCropping", () => {
  it("starts in CropInitial and shows the crop screen for the loaded bytes", async () => {
    const { cubit, assets, states } = setUp({ [first.assetPath]: pictureBytes });
    expect(cubit.state).toStrictEqual(new CropInitial());

    await cubit.loadForCropping(first, assets);

    expect(states).toStrictEqual([new CropLoading(), new ImageCropping(pictureBytes)]);
    expect(log.lines()).toStrictEqual([]);
  });

  it.each([
    ["a socket error", new SocketError("connection reset"), NETWORK_TEXT],
    ["a time-out", new TimeoutError("no answer in 10 s"), NETWORK_TEXT],
    ["a missing asset", new AssetNotFoundError(first.assetPath), GENERIC_TEXT],
    ["any other error", new RangeError("bad image"), GENERIC_TEXT],
  ])("reports %s with its text and logs the error", async (_cause, error, message) => {
    const { cubit, assets, states } = setUp();
    assets.failWith(error, first.assetPath);

    await cubit.loadForCropping(first, assets);

    expect(states).toStrictEqual([new CropLoading(), new CroppingError(message)]);
    expect(log.lines()).toStrictEqual([String(error)]);
  });

  it("lets a thrown value that is not an Error through", async () => {
    const { cubit, assets } = setUp();
    assets.failWith("not an error", first.assetPath);

    await expect(cubit.loadForCropping(first, assets)).rejects.toBe("not an error");
  });

  it("shows the crop screen again when the same picture is loaded after a cancel", async () => {
    const { cubit, assets, states } = setUp({ [first.assetPath]: pictureBytes });

    await cubit.loadForCropping(first, assets);
    cubit.cancelCrop();
    await cubit.loadForCropping(first, assets);

    expect(states).toStrictEqual([
      new CropLoading(),
      new ImageCropping(pictureBytes),
      new CropInitial(),
      new CropLoading(),
      new ImageCropping(pictureBytes),
    ]);
  });
});

describe("CropCubit crop and save", () => {
  it("goes from the crop screen to the spinner to the written file", async () => {
    const { cubit, assets, files, states } = setUp({ [first.assetPath]: pictureBytes });
    await cubit.loadForCropping(first, assets);

    cubit.startCrop();
    await cubit.saveCroppedImage(croppedBytes, first);

    const path = `/data/cache/cropped_image_${assetPathHash(first.assetPath)}.jpg`;
    expect(states.slice(2)).toStrictEqual([new CropLoading(), new ImagePicked({ path })]);
    expect(files.file(path)).toStrictEqual(croppedBytes);
  });

  it("names the file cropped_image_ + a decimal number + .jpg in the temporary folder", async () => {
    const { cubit, files } = setUp();

    cubit.startCrop();
    await cubit.saveCroppedImage(croppedBytes, first);

    expect(files.writes).toHaveLength(1);
    expect(files.writes[0]?.path).toMatch(/^\/data\/cache\/cropped_image_\d+\.jpg$/);
  });

  it("goes back to the pages when the crop screen is closed", async () => {
    const { cubit, assets, files, states } = setUp({ [first.assetPath]: pictureBytes });
    await cubit.loadForCropping(first, assets);

    cubit.cancelCrop();

    expect(states.at(-1)).toStrictEqual(new CropInitial());
    expect(files.writes).toStrictEqual([]);
  });

  it("writes the same picture to the same file each time and other pictures elsewhere", async () => {
    const { cubit, files } = setUp();
    const again = new Uint8Array([9, 9, 9]);

    for (const [bytes, image] of [
      [croppedBytes, first],
      [again, first],
      [croppedBytes, second],
    ] as const) {
      cubit.startCrop();
      // A fresh reference to the same path, as after a restart.
      await cubit.saveCroppedImage(bytes, new AssetImage(image.assetPath));
    }

    const [a, b, c] = files.writes.map((write) => write.path);
    expect(a).toBe(b);
    expect(c).not.toBe(a);
    expect(files.file(a ?? "")).toStrictEqual(again);
  });

  it("publishes ImagePicked again for a second crop of the same picture", async () => {
    const { cubit, states } = setUp();

    cubit.startCrop();
    await cubit.saveCroppedImage(croppedBytes, first);
    cubit.startCrop();
    await cubit.saveCroppedImage(croppedBytes, first);

    expect(states.filter((state) => state instanceof ImagePicked)).toHaveLength(2);
  });

  // Without this the spinner stayed over the pages until the viewer was left.
  it.each([
    ["the temporary folder cannot be found", "folder"],
    ["the file cannot be written", "write"],
  ] as const)("reports the generic error when %s", async (_case, failure) => {
    const { cubit, paths, files, states } = setUp();
    const error = new Error("disk full");
    if (failure === "folder") paths.failWith(error);
    else files.failWritesWith(error);

    cubit.startCrop();
    await cubit.saveCroppedImage(croppedBytes, first);

    expect(states).toStrictEqual([new CropLoading(), new CroppingError(GENERIC_TEXT)]);
    expect(log.lines()).toStrictEqual([String(error)]);
  });
});

describe("CropCubit acts once, on what it was started for", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("ignores SET AS WALLPAPER while the picture is still loading", async () => {
    const { cubit, assets, states } = setUp({ [first.assetPath]: pictureBytes });
    const load = new Gate();
    assets.hold(load);

    const loading = cubit.loadForCropping(first, assets);
    await cubit.loadForCropping(second, assets);
    load.open();
    await loading;

    expect(assets.loads).toStrictEqual([first.assetPath]);
    expect(states).toStrictEqual([new CropLoading(), new ImageCropping(pictureBytes)]);
  });

  it("ignores a second confirmation while the crop runs", async () => {
    const { cubit, assets, files } = setUp({ [first.assetPath]: pictureBytes });
    await cubit.loadForCropping(first, assets);

    expect(cubit.startCrop()).toBe(true);
    expect(cubit.startCrop()).toBe(false);
    await cubit.saveCroppedImage(croppedBytes, first);
    await cubit.saveCroppedImage(croppedBytes, first);

    expect(files.writes).toHaveLength(1);
    expect(cubit.state).toBeInstanceOf(ImagePicked);
  });

  // Without a limit a picture that never arrived kept the spinner over every touch.
  it("gives up loading after 20 seconds with the network text, and drops the late picture", async () => {
    vi.useFakeTimers();
    const { cubit, assets, states } = setUp({ [first.assetPath]: pictureBytes });
    const load = new Gate();
    assets.hold(load);

    const loading = cubit.loadForCropping(first, assets);
    await vi.advanceTimersByTimeAsync(cropSpinnerLimitMs - 1);
    expect(states).toStrictEqual([new CropLoading()]);
    await vi.advanceTimersByTimeAsync(1);
    expect(states).toStrictEqual([new CropLoading(), new CroppingError(NETWORK_TEXT)]);

    load.open();
    await loading;
    expect(states).toHaveLength(2);
    // The next press starts afresh.
    assets.hold(undefined);
    await cubit.loadForCropping(first, assets);
    expect(states.at(-1)).toStrictEqual(new ImageCropping(pictureBytes));
  });

  it("gives up cropping after 20 seconds with the generic text, and drops the late result", async () => {
    vi.useFakeTimers();
    const { cubit, assets, files, states } = setUp({ [first.assetPath]: pictureBytes });
    await cubit.loadForCropping(first, assets);

    cubit.startCrop();
    await vi.advanceTimersByTimeAsync(cropSpinnerLimitMs);
    await cubit.saveCroppedImage(croppedBytes, first);

    expect(states.slice(2)).toStrictEqual([new CropLoading(), new CroppingError(GENERIC_TEXT)]);
    expect(files.writes).toStrictEqual([]);
  });

  it("leaves nothing armed once the spinner has gone", async () => {
    vi.useFakeTimers();
    const { cubit, assets, states } = setUp({ [first.assetPath]: pictureBytes });
    await cubit.loadForCropping(first, assets);
    cubit.startCrop();
    await cubit.saveCroppedImage(croppedBytes, first);

    await vi.advanceTimersByTimeAsync(cropSpinnerLimitMs * 2);
    expect(states.at(-1)).toBeInstanceOf(ImagePicked);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("CropCubit.cropFailed", () => {
  it("takes the spinner down with the generic error and logs the editor's error", () => {
    const { cubit, files, states } = setUp();
    const error = new Error("The crop yielded no picture");

    cubit.startCrop();
    cubit.cropFailed(error);

    expect(states).toStrictEqual([new CropLoading(), new CroppingError(GENERIC_TEXT)]);
    expect(log.lines()).toStrictEqual([String(error)]);
    expect(files.writes).toStrictEqual([]);
  });
});

describe("assetPathHash", () => {
  // Fixed values keep file names stable across runs and builds.
  it.each([
    ["", 2166136261],
    ["a", 3826002220],
    ["foobar", 3214735720],
  ])("hashes %j to %d", (text, hash) => {
    expect(assetPathHash(text)).toBe(hash);
  });
});
