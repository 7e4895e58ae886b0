import type { PixelRect } from "./crop_geometry";

/** A decoded picture a canvas can draw: an image element or an image bitmap. */
export type CropSource = HTMLImageElement | ImageBitmap;

/**
 * Makes the PNG of a crop: draws `rect` of the decoded picture (in its own pixels) and encodes it.
 * The crop screen takes one, so tests can crop where no canvas draws.
 */
export type PngEncoder = (source: CropSource, rect: PixelRect) => Promise<Uint8Array>;

/**
 * The canvas encoder: draws `rect` of `source` (in the picture's own pixels) onto a canvas of the
 * same pixel size and encodes it as PNG, so the crop keeps the picture's resolution whatever its
 * size on screen.
 */
export async function cropToPng(source: CropSource, rect: PixelRect): Promise<Uint8Array> {
  if (source instanceof HTMLImageElement) {
    if (!source.complete) await source.decode();
    if (source.naturalWidth === 0) throw new Error("The picture to crop could not be decoded");
  }
  const canvas = document.createElement("canvas");
  canvas.width = rect.width;
  canvas.height = rect.height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("This browser cannot draw on a canvas");
  context.drawImage(source, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
  return encodePng(canvas);
}

/** The canvas's pixels as PNG bytes. */
export async function encodePng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
  if (!blob) throw new Error(`The canvas of ${canvas.width}x${canvas.height} could not be encoded`);
  return new Uint8Array(await blob.arrayBuffer());
}
