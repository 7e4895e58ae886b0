/*
 * Checks the collapsing header's arithmetic without rendering anything: its extents, the fading of
 * its toolbar and its elevation. Each case overrides a few settings of a header that cannot
 * shrink, and the expected numbers rest on a toolbar 56 high.
 */
import { describe, expect, it } from "vitest";
import { CustomSliverDelegate, type CustomSliverDelegateSettings } from "./custom_sliver_delegate";

function delegate(settings: Partial<CustomSliverDelegateSettings> = {}): CustomSliverDelegate {
  return new CustomSliverDelegate({
    collapsedHeight: 56,
    expandedHeight: 56,
    topPadding: 0,
    elevation: undefined,
    forceElevated: false,
    ...settings,
  });
}

describe("CustomSliverDelegate", () => {
  // The largest extent is the greater of the expanded height and padding plus toolbar: with 40 and
  // 24 that is max(40, 24 + 56) = 80.
  it.each([
    { settings: {}, min: 56, max: 56 },
    { settings: { expandedHeight: 200, topPadding: 24 }, min: 56, max: 200 },
    // A short expanded height never hides the toolbar under the top padding.
    { settings: { expandedHeight: 40, topPadding: 24 }, min: 56, max: 80 },
    { settings: { collapsedHeight: 100, expandedHeight: 100 }, min: 100, max: 100 },
  ])("with $settings spans $min to $max", ({ settings, min, max }) => {
    const header = delegate(settings);
    expect(header.minExtent).toBe(min);
    expect(header.maxExtent).toBe(max);
  });

  // At shrink 144, 200 - 144 - 24 = 32 of the toolbar's 56 is left. With a collapsed height of
  // 100, 44 counts as extra height, so shrink 20 leaves 100 - 20 - 44 = 36. Shrink 200 gives -24,
  // which is clamped to 0.
  it.each([
    { settings: {}, shrink: 0, opacity: 1 },
    { settings: { expandedHeight: 200, topPadding: 24 }, shrink: 0, opacity: 1 },
    { settings: { expandedHeight: 200, topPadding: 24 }, shrink: 144, opacity: 32 / 56 },
    { settings: { expandedHeight: 200, topPadding: 24 }, shrink: 200, opacity: 0 },
    // A collapsed height above padding + toolbar counts as extra toolbar height.
    { settings: { collapsedHeight: 100, expandedHeight: 100 }, shrink: 0, opacity: 1 },
    { settings: { collapsedHeight: 100, expandedHeight: 100 }, shrink: 20, opacity: 36 / 56 },
  ])(
    "with $settings shrunk by $shrink the toolbar's opacity is $opacity",
    ({ settings, shrink, opacity }) => {
      expect(delegate(settings).toolbarOpacity(shrink)).toBeCloseTo(opacity, 10);
    },
  );

  // Only an undefined elevation falls back to 4; a configured 0 stays 0 even with content
  // underneath.
  it.each([
    { settings: {}, overlaps: false, elevation: 0 },
    { settings: {}, overlaps: true, elevation: 4 },
    { settings: { elevation: 2 }, overlaps: true, elevation: 2 },
    { settings: { forceElevated: true }, overlaps: false, elevation: 4 },
    { settings: { elevation: 0 }, overlaps: true, elevation: 0 },
  ])(
    "with $settings and content under it: $overlaps has elevation $elevation",
    ({ settings, overlaps, elevation }) => {
      expect(delegate(settings).elevation(overlaps)).toBe(elevation);
    },
  );
});
