import { describe, expect, it } from "vitest";
import { largestCentredCrop, naturalCropRect } from "./crop_geometry";

const phoneAspect = 412 / 915;

describe("largestCentredCrop", () => {
  it.each([
    ["a picture wider than the screen: full height", { width: 1080, height: 1920 }],
    ["a square picture: full height", { width: 1080, height: 1080 }],
    ["a picture taller than the screen: full width", { width: 400, height: 1000 }],
  ])("%s, centred, of the screen's proportions", (_case, natural) => {
    const crop = largestCentredCrop(natural, phoneAspect);
    const width = (crop.width / 100) * natural.width;
    const height = (crop.height / 100) * natural.height;
    expect(width / height).toBeCloseTo(phoneAspect, 9);
    expect(Math.max(crop.width, crop.height)).toBe(100);
    expect(crop.x * 2 + crop.width).toBeCloseTo(100, 9);
    expect(crop.y * 2 + crop.height).toBeCloseTo(100, 9);
  });
});

describe("naturalCropRect", () => {
  const natural = { width: 1080, height: 1920 };
  it.each([
    [
      "the centred phone-shaped crop",
      { unit: "%" as const, x: 9.97, y: 0, width: 80.06, height: 100 },
      { x: 108, y: 0, width: 864, height: 1920 },
    ],
    [
      "a crop past the edges, kept inside",
      { unit: "%" as const, x: -5, y: 90, width: 50, height: 20 },
      { x: 0, y: 1728, width: 486, height: 192 },
    ],
    [
      "a vanishing crop, one pixel at least",
      { unit: "%" as const, x: 100, y: 100, width: 0, height: 0 },
      { x: 1079, y: 1919, width: 1, height: 1 },
    ],
  ])("%s", (_case, crop, rect) => {
    expect(naturalCropRect(crop, natural)).toEqual(rect);
  });
});
