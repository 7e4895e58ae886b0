import { developerLog } from "../../toolkit/logs/logs";
import type { FileStore } from "../file_store";
import type { WallpaperOutcome, WallpaperService, WallpaperTarget } from "../wallpaper_service";
import { describeError } from "./dom_errors";
import { fileNameOf, imageFormatOf, mimeTypeOf } from "./file_types";
import { handOverFiles } from "./hand_over_files";

/**
 * Browsers have no wallpaper API, so the web build hands the picture to the user as a file named
 * after the target ("wallpaper-home.png", "wallpaper-lock.png", "wallpaper-both.png", the
 * extension from the bytes' own format): the share sheet where `navigator.canShare({files})`
 * allows (the user picks a wallpaper app or saves it), otherwise a download. Nothing is applied
 * here, so a file that reached the user answers "handed over" (by which way), never "applied"; a
 * cancelled share sheet or any failure answers "not applied", never throws. The go-to-home flag
 * has no meaning in a browser.
 *
 * Developer log, one line per operation:
 * `wallpaper set <target> <path> -> navigator.share <file name>`,
 * `wallpaper set <target> <path> -> download <file name>`,
 * `wallpaper set <target> <path> -> download (navigator.share refused) <file name>`,
 * `wallpaper set <target> <path> -> cancelled`, `wallpaper set <target> <path> -> failed: <error name>`.
 */
export class WebWallpaperService implements WallpaperService {
  constructor(private readonly files: FileStore) {}

  async setWallpaper(
    path: string,
    target: WallpaperTarget,
    _goToHome: boolean,
  ): Promise<WallpaperOutcome> {
    const line = `wallpaper set ${target} ${path} ->`;
    try {
      const bytes = new Uint8Array(await this.files.read(path));
      const format = imageFormatOf(bytes);
      const name = `wallpaper-${target}.${format?.extension ?? extensionOf(path)}`;
      const file = new File([bytes], name, { type: format?.mimeType ?? mimeTypeOf(path) });
      const handOver = await handOverFiles([file]);
      if (handOver === "cancelled") {
        developerLog(`${line} cancelled`);
        return { kind: "notApplied" };
      }
      developerLog(`${line} ${handOver} ${name}`);
      return {
        kind: "handedOver",
        via: handOver === "navigator.share" ? "shareSheet" : "download",
      };
    } catch (error) {
      developerLog(`${line} failed: ${describeError(error)}`);
      return { kind: "notApplied" };
    }
  }
}

function extensionOf(path: string): string {
  const name = fileNameOf(path);
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "bin" : name.slice(dot + 1).toLowerCase();
}
