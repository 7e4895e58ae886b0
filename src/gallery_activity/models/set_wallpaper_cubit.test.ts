import { beforeEach, describe, expect, it } from "vitest";
import { UnavailableError } from "../../platform/platform_errors";
import { FakeWallpaperService } from "../../platform/testing/fake_wallpaper_service";
import { type LogSpy, spyDebugLog } from "../../platform/testing/log_spies";
import type { WallpaperOutcome } from "../../platform/wallpaper_service";
import { SetWallpaperCubit } from "./set_wallpaper_cubit";
import {
  SetWallpaperInitial,
  SetWallpaperLoading,
  type SetWallpaperState,
  WallpaperHandedOver,
  WallpaperSet,
  WallpaperSettingError,
} from "./set_wallpaper_state";
import { WallpaperLocation, wallpaperLocations, wallpaperLocationText } from "./wallpaper_location";

const SUCCESS = "😊 Wallpaper applied successfully.";
const FAILURE = "😢 Wallpaper could not be applied.";
const file = { path: "/data/cache/cropped_image_3826002220.jpg" };

const SHARED =
  "📤 Shared — pick your wallpaper app, or save the picture and set it from your photos.";
const SAVED = "📥 Picture saved — set it as wallpaper from your photos.";

function setUp(answer: WallpaperOutcome | Error = { kind: "applied" }) {
  const service = new FakeWallpaperService();
  if (answer instanceof Error) service.failWith(answer);
  else service.answer = answer;
  const cubit = new SetWallpaperCubit(service);
  const states: SetWallpaperState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, service, states };
}

let log: LogSpy;
beforeEach(() => {
  log = spyDebugLog();
});

describe("SetWallpaperCubit.setWallpaper", () => {
  it.each([
    [WallpaperLocation.homeScreen, "home"],
    [WallpaperLocation.lockScreen, "lock"],
    [WallpaperLocation.both, "both"],
  ] as const)("asks the service for %s only, without going home", async (location, target) => {
    const { cubit, service } = setUp();

    await cubit.setWallpaper(file, location);

    expect(service.requests).toStrictEqual([{ path: file.path, target, goToHome: false }]);
  });

  it.each([
    ["applied", { kind: "applied" }, new WallpaperSet(SUCCESS), 0],
    ["not applied", { kind: "notApplied" }, new WallpaperSettingError(FAILURE), 0],
    [
      "handed over to the share sheet",
      { kind: "handedOver", via: "shareSheet" },
      new WallpaperHandedOver(SHARED),
      0,
    ],
    [
      "handed over as a download",
      { kind: "handedOver", via: "download" },
      new WallpaperHandedOver(SAVED),
      0,
    ],
    [
      "an error",
      new UnavailableError("no wallpaper service"),
      new WallpaperSettingError(FAILURE),
      1,
    ],
  ] satisfies [string, WallpaperOutcome | Error, SetWallpaperState, number][])(
    "answers %s with the matching outcome",
    async (_answer, answer, outcome, logged) => {
      const { cubit, states } = setUp(answer);
      expect(cubit.state).toStrictEqual(new SetWallpaperInitial());

      await cubit.setWallpaper(file, WallpaperLocation.both);

      expect(states).toStrictEqual([new SetWallpaperLoading(), outcome]);
      expect(log.lines()).toHaveLength(logged);
    },
  );

  it("writes a thrown error's text form to the debug log", async () => {
    const error = new UnavailableError("no wallpaper service");
    const { cubit } = setUp(error);

    await cubit.setWallpaper(file, WallpaperLocation.homeScreen);

    expect(log.lines()).toStrictEqual(["UnavailableError: no wallpaper service"]);
  });

  it("reports success twice when the same picture is set twice in a row", async () => {
    const { cubit, states } = setUp();

    await cubit.setWallpaper(file, WallpaperLocation.lockScreen);
    await cubit.setWallpaper(file, WallpaperLocation.lockScreen);

    expect(states).toStrictEqual([
      new SetWallpaperLoading(),
      new WallpaperSet(SUCCESS),
      new SetWallpaperLoading(),
      new WallpaperSet(SUCCESS),
    ]);
  });
});

describe("WallpaperLocation", () => {
  it("lists home screen, lock screen and both, in that order, by their text forms", () => {
    expect(wallpaperLocations.map(wallpaperLocationText)).toStrictEqual([
      "WallpaperLocation.homeScreen",
      "WallpaperLocation.lockScreen",
      "WallpaperLocation.both",
    ]);
  });
});
