import type { PercentCrop } from "react-image-crop";
import type { Size } from "./picture_fit";

/** A rectangle in a picture's own pixels, whole numbers inside the picture. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The largest rectangle of `aspect` (width / height) inside a picture of `natural` pixels,
 * centred, in percent of the picture's sides.
 */
export function largestCentredCrop(natural: Size, aspect: number): PercentCrop {
  const pictureAspect = natural.width / natural.height;
  if (pictureAspect > aspect) {
    const width = (aspect / pictureAspect) * 100;
    return { unit: "%", x: (100 - width) / 2, y: 0, width, height: 100 };
  }
  const height = (pictureAspect / aspect) * 100;
  return { unit: "%", x: 0, y: (100 - height) / 2, width: 100, height };
}

/**
 * A crop in percent of the picture's sides as whole picture pixels, kept inside the picture and
 * at least one pixel wide and high.
 */
export function naturalCropRect(crop: PercentCrop, natural: Size): PixelRect {
  const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);
  const left = clamp(Math.round((crop.x / 100) * natural.width), 0, natural.width - 1);
  const top = clamp(Math.round((crop.y / 100) * natural.height), 0, natural.height - 1);
  const right = clamp(
    Math.round(((crop.x + crop.width) / 100) * natural.width),
    left + 1,
    natural.width,
  );
  const bottom = clamp(
    Math.round(((crop.y + crop.height) / 100) * natural.height),
    top + 1,
    natural.height,
  );
  return { x: left, y: top, width: right - left, height: bottom - top };
}
