import type { AssetBundle } from "../../platform/asset_bundle";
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

/** The platform services the crop flow writes its file with. */
export interface CropCubitServices {
  readonly paths: PathProvider;
  readonly files: FileStore;
}

/**
 * Loads a picture for the crop screen and writes the cropped result to a temporary file
 * that the set-wallpaper flow takes.
 */
export class CropCubit extends Cubit<CropState> {
  readonly #paths: PathProvider;
  readonly #files: FileStore;

  constructor({ paths, files }: CropCubitServices) {
    super(new CropInitial());
    this.#paths = paths;
    this.#files = files;
  }

  /** Loads the picture's bytes and shows the crop screen for them. */
  async loadForCropping(image: AssetImage, assets: AssetBundle): Promise<void> {
    this.emit(new CropLoading());
    try {
      const bytes = await assets.load(image.assetPath);
      this.emit(new ImageCropping(bytes));
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      debugLog(String(error));
      this.emit(
        new CroppingError(
          isNetworkError(error) ? CROP_NETWORK_ERROR_MESSAGE : CROP_GENERIC_ERROR_MESSAGE,
        ),
      );
    }
  }

  /** The user confirmed the crop: the spinner replaces the crop screen until the file is written. */
  startCrop(): void {
    this.emit(new CropLoading());
  }

  /**
   * The crop editor could not produce the picture (it would not decode, or encoding it yielded
   * nothing): back to the viewer's pages with the generic error.
   */
  cropFailed(error: unknown): void {
    debugLog(String(error));
    this.emit(new CroppingError(CROP_GENERIC_ERROR_MESSAGE));
  }

  /** The user left the crop screen: back to the viewer's pages. */
  cancelCrop(): void {
    this.emit(new CropInitial());
  }

  /**
   * Writes the cropped bytes unchanged to a temporary file named after the picture, so a later
   * crop of the same picture replaces the earlier file.
   */
  async saveCroppedImage(bytes: Uint8Array, image: AssetImage): Promise<void> {
    try {
      const folder = await this.#paths.temporaryDirectory();
      const path = `${folder}/cropped_image_${assetPathHash(image.assetPath)}.jpg`;
      const file = await this.#files.write(path, bytes);
      this.emit(new ImagePicked(file));
    } catch (error) {
      // A failed write would otherwise leave the spinner up until the viewer closes.
      if (!(error instanceof Error)) throw error;
      debugLog(String(error));
      this.emit(new CroppingError(CROP_GENERIC_ERROR_MESSAGE));
    }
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
