import type { AssetBundle } from "../../platform/asset_bundle";
import { type Clock, systemClock } from "../../platform/clock";
import type { FileStore, PathProvider } from "../../platform/file_store";
import { isNetworkError } from "../../platform/platform_errors";
import type { AssetImage } from "../../toolkit/images/asset_image";
import { debugLog } from "../../toolkit/logs/logs";
import { Cubit } from "../../toolkit/state/cubit";
import {
  CROP_GENERIC_ERROR_MESSAGE,
  CROP_NETWORK_ERROR_MESSAGE,
  CropInitial,
  CropLoading,
  CroppingError,
  type CropState,
  ImageCropping,
  ImagePicked,
} from "./crop_state";

/** The platform services the crop flow writes its file with, and the timers of its limit. */
export interface CropCubitServices {
  readonly paths: PathProvider;
  readonly files: FileStore;
  /** The timers of the limit on the spinner; the system's by default. */
  readonly clock?: Clock;
}

/** The longest the spinner may stay over the pages, loading or cropping, before it gives up. */
export const cropSpinnerLimitMs = 20_000;

/** What the flow is doing: nothing, loading the picture, showing the editor, or cropping. */
type CropPhase = "idle" | "loading" | "editing" | "cropping";

/**
 * Loads a picture for the crop screen and writes the cropped result to a temporary file
 * that the set-wallpaper flow takes.
 *
 * Each run acts once and on what it was started for: a second "SET AS WALLPAPER" while a picture
 * loads, or a second confirmation while a crop runs, is ignored; the spinner gives up after
 * `cropSpinnerLimitMs` with the network text while loading and the generic text while cropping,
 * and whatever arrives after that, or after a cancel, is dropped.
 */
export class CropCubit extends Cubit<CropState> {
  readonly #paths: PathProvider;
  readonly #files: FileStore;
  readonly #clock: Clock;
  #phase: CropPhase = "idle";
  /** Counts the runs; a result belongs to the run that was current when it started. */
  #run = 0;
  #cancelLimit: (() => void) | undefined;

  constructor({ paths, files, clock = systemClock }: CropCubitServices) {
    super(new CropInitial());
    this.#paths = paths;
    this.#files = files;
    this.#clock = clock;
  }

  /**
   * Loads the picture's bytes and shows the crop screen for them; does nothing while a picture is
   * loading or a crop is running.
   */
  async loadForCropping(image: AssetImage, assets: AssetBundle): Promise<void> {
    if (this.#phase === "loading" || this.#phase === "cropping") return;
    const run = this.#begin("loading");
    try {
      const bytes = await assets.load(image.assetPath);
      if (run !== this.#run) return;
      this.#end("editing");
      this.emit(new ImageCropping(bytes));
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      if (run !== this.#run) return;
      debugLog(String(error));
      this.#end("idle");
      this.emit(
        new CroppingError(
          isNetworkError(error) ? CROP_NETWORK_ERROR_MESSAGE : CROP_GENERIC_ERROR_MESSAGE,
        ),
      );
    }
  }

  /**
   * The user confirmed the crop: the spinner replaces the crop screen until the file is written.
   * Answers false, and does nothing, while a picture is loading or a crop already runs.
   */
  startCrop(): boolean {
    if (this.#phase === "loading" || this.#phase === "cropping") return false;
    this.#begin("cropping");
    return true;
  }

  /**
   * The crop editor could not produce the picture (it would not decode, or encoding it yielded
   * nothing): back to the viewer's pages with the generic error.
   */
  cropFailed(error: unknown): void {
    if (this.#phase !== "editing" && this.#phase !== "cropping") return;
    debugLog(String(error));
    this.#end("idle");
    this.emit(new CroppingError(CROP_GENERIC_ERROR_MESSAGE));
  }

  /** The user left the crop screen: back to the viewer's pages. */
  cancelCrop(): void {
    this.#run++;
    this.#end("idle");
    this.emit(new CropInitial());
  }

  /**
   * Writes the cropped bytes unchanged to a temporary file named after the picture, so a later
   * crop of the same picture replaces the earlier file. Only the running crop saves: a result
   * arriving after the spinner gave up, or without a confirmation, is dropped.
   */
  async saveCroppedImage(bytes: Uint8Array, image: AssetImage): Promise<void> {
    if (this.#phase !== "cropping") return;
    const run = this.#run;
    try {
      const folder = await this.#paths.temporaryDirectory();
      const path = `${folder}/cropped_image_${assetPathHash(image.assetPath)}.jpg`;
      const file = await this.#files.write(path, bytes);
      if (run !== this.#run) return;
      this.#end("idle");
      this.emit(new ImagePicked(file));
    } catch (error) {
      // A failed write would otherwise leave the spinner up until the viewer closes.
      if (!(error instanceof Error)) throw error;
      if (run !== this.#run) return;
      debugLog(String(error));
      this.#end("idle");
      this.emit(new CroppingError(CROP_GENERIC_ERROR_MESSAGE));
    }
  }

  override close(): Promise<void> {
    this.#end("idle");
    return super.close();
  }

  /** Starts a run under the spinner, with its limit; answers the run's number. */
  #begin(phase: "loading" | "cropping"): number {
    this.#cancelLimit?.();
    const run = ++this.#run;
    this.#phase = phase;
    this.#cancelLimit = this.#clock.schedule(() => {
      this.#run++;
      this.#end("idle");
      debugLog(`The wallpaper was not ready within ${cropSpinnerLimitMs / 1000} s (${phase})`);
      this.emit(
        new CroppingError(
          phase === "loading" ? CROP_NETWORK_ERROR_MESSAGE : CROP_GENERIC_ERROR_MESSAGE,
        ),
      );
    }, cropSpinnerLimitMs);
    this.emit(new CropLoading());
    return run;
  }

  #end(phase: "idle" | "editing"): void {
    this.#cancelLimit?.();
    this.#cancelLimit = undefined;
    this.#phase = phase;
  }
}

/**
 * 32-bit FNV-1a over the UTF-8 bytes of the asset path, as an unsigned number: the same picture
 * gets the same number in every run and on every platform.
 */
export function assetPathHash(assetPath: string): number {
  let hash = 0x811c9dc5;
  for (const byte of new TextEncoder().encode(assetPath)) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}
