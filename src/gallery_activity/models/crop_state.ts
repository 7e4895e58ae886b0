import type { StoredFile } from "../../platform/file_store";

/** Shown when the picture could not be loaded for a network-class reason. */
export const CROP_NETWORK_ERROR_MESSAGE =
  "Could not download the wallpaper. Please, check the internet connection.";

/** Shown for every other failure of the crop flow. */
export const CROP_GENERIC_ERROR_MESSAGE = "An error has occurred while trying to set wallpaper.";

/** A state of the crop flow; states compare by class and field values. */
export abstract class CropState {}

/** Nothing under way; the viewer shows its pages. */
export class CropInitial extends CropState {}

/** Loading or cropping the picture; the viewer shows its pages under a spinner. */
export class CropLoading extends CropState {}

/** The crop screen is shown for these encoded image bytes. */
export class ImageCropping extends CropState {
  constructor(readonly bytes: Uint8Array) {
    super();
  }
}

/** The cropped picture has been written to `file`. */
export class ImagePicked extends CropState {
  constructor(readonly file: StoredFile) {
    super();
  }
}

/** The crop flow failed; `message` is shown to the user. */
export class CroppingError extends CropState {
  constructor(readonly message: string) {
    super();
  }
}
