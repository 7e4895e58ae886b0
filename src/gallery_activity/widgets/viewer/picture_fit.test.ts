import { describe, expect, it } from "vitest";
import { pictureFit, zoomStateOfScale } from "./picture_fit";

const phone = { width: 412, height: 915 };

describe("pictureFit", () => {
  it("contains a portrait picture narrower than the screen by its width", () => {
    const fit = pictureFit({ width: 1080, height: 1920 }, phone);
    expect(fit?.contained.width).toBeCloseTo(412);
    expect(fit?.contained.height).toBeCloseTo(732.44, 2);
    // Covering needs the height: 915 / 732.44.
    expect(fit?.coverRatio).toBeCloseTo(1.2492, 4);
    expect(fit?.maxRatio).toBeCloseTo(2.4985, 4);
    expect(fit?.actualSizeRatio).toBeCloseTo(1080 / 412, 4);
  });

  it("contains a square picture by the width and covers by the height", () => {
    const fit = pictureFit({ width: 1080, height: 1080 }, phone);
    expect(fit?.contained).toEqual({ width: 412, height: 412 });
    expect(fit?.coverRatio).toBeCloseTo(915 / 412, 6);
  });

  it("scales a picture smaller than the screen up to contained", () => {
    const fit = pictureFit({ width: 100, height: 50 }, phone);
    expect(fit?.contained).toEqual({ width: 412, height: 206 });
    expect(fit?.actualSizeRatio).toBeCloseTo(100 / 412, 6);
  });

  it.each([
    [{ width: 0, height: 0 }, phone],
    [
      { width: 1080, height: 1920 },
      { width: 0, height: 915 },
    ],
  ])("has no fit while a size is empty (%o in %o)", (natural, screen) => {
    expect(pictureFit(natural, screen)).toBeUndefined();
  });
});

describe("zoomStateOfScale", () => {
  const fit = { coverRatio: 1.25, actualSizeRatio: 2.6 };
  it.each([
    [1, "initial"],
    [1.004, "initial"],
    [0.8, "zoomedOut"],
    [1.25, "covering"],
    [2.6, "actualSize"],
    [1.6, "zoomedIn"],
    [2.5, "zoomedIn"],
  ])("a scale of %d is %s", (scale, state) => {
    expect(zoomStateOfScale(scale, fit)).toBe(state);
  });
});
