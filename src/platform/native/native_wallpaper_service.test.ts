import { CapacitorException, ExceptionCode } from "@capacitor/core";
import { describe, expect, it, vi } from "vitest";
import { SetWallpaperCubit } from "../../gallery_activity/models/set_wallpaper_cubit";
import {
  SetWallpaperLoading,
  type SetWallpaperState,
  WallpaperSet,
  WallpaperSettingError,
} from "../../gallery_activity/models/set_wallpaper_state";
import { WallpaperLocation } from "../../gallery_activity/models/wallpaper_location";
import { spyDebugLog } from "../testing/log_spies";
import { NativeWallpaperService } from "./native_wallpaper_service";
import type {
  SetWallpaperOptions,
  SetWallpaperResult,
  WallpaperPlugin,
  WallpaperRejectionCode,
} from "./wallpaper_plugin";

const applied = new WallpaperSet("😊 Wallpaper applied successfully.");
const notApplied = new WallpaperSettingError("😢 Wallpaper could not be applied.");
const file = { path: "/data/user/0/app/cache/cropped_image_3826002220.jpg" };

function pluginAnswering(answer: () => Promise<SetWallpaperResult>) {
  const setWallpaper = vi.fn<(options: SetWallpaperOptions) => Promise<SetWallpaperResult>>(answer);
  const plugin: WallpaperPlugin = { setWallpaper };
  return { setWallpaper, service: new NativeWallpaperService(plugin) };
}

/** Sets the wallpaper through the cubit over the plugin; answers the states and debug lines. */
async function outcomeOf(answer: () => Promise<SetWallpaperResult>) {
  const { service } = pluginAnswering(answer);
  const cubit = new SetWallpaperCubit(service);
  const states: SetWallpaperState[] = [];
  cubit.subscribe((state) => states.push(state));
  const debugLog = spyDebugLog();
  await cubit.setWallpaper(file, WallpaperLocation.lockScreen);
  return { states, debugLines: debugLog.lines() };
}

describe("NativeWallpaperService", () => {
  it.each([
    ["home", false],
    ["lock", false],
    ["both", true],
  ] as const)("asks the plugin for %s with goToHome %s", async (location, goToHome) => {
    const { setWallpaper, service } = pluginAnswering(async () => ({ applied: true }));

    await service.setWallpaper(file.path, location, goToHome);

    expect(setWallpaper).toHaveBeenCalledExactlyOnceWith({ path: file.path, location, goToHome });
  });

  it.each([
    ["{applied: true}", { applied: true }, applied],
    ["{applied: false}", { applied: false }, notApplied],
    ["an answer without the flag", {}, notApplied],
  ])("turns %s into its outcome", async (_name, answer, outcome) => {
    const { states, debugLines } = await outcomeOf(async () => answer as SetWallpaperResult);

    expect(states).toStrictEqual([new SetWallpaperLoading(), outcome]);
    expect(debugLines).toStrictEqual([]);
  });

  it.each<[WallpaperRejectionCode | ExceptionCode, string]>([
    ["INVALID_ARGUMENT", "path must lie inside the app's cache folder"],
    ["FILE_NOT_FOUND", `No picture file at ${file.path}`],
    ["NOT_ALLOWED", "Not allowed to set the wallpaper: permission denied"],
    ["NOT_SUPPORTED", "This device has no wallpaper"],
    ["NOT_APPLIED", "The wallpaper manager did not accept the picture"],
    ["IO_FAILURE", "Could not apply the picture: unsupported image format"],
    [ExceptionCode.Unimplemented, '"Wallpaper" plugin is not implemented on android'],
  ])("turns a %s rejection into the failure and logs its reason", async (code, reason) => {
    // The bridge copies the native error's fields onto a CapacitorException.
    const rejection = Object.assign(new CapacitorException(reason), { code });
    const { states, debugLines } = await outcomeOf(() => Promise.reject(rejection));

    expect(states).toStrictEqual([new SetWallpaperLoading(), notApplied]);
    expect(debugLines).toStrictEqual([`Error: ${reason}`]);
  });
});
