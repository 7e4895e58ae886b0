import { getContrastRatio } from "@mui/material/styles";
import { describe, expect, it } from "vitest";
import { darkenedToContrast } from "./contrast";

describe("darkenedToContrast", () => {
  it.each([
    ["the app's primary on white", "rgb(207, 123, 85)", "rgb(255, 255, 255)"],
    ["the primary container on white", "rgb(246, 213, 196)", "rgb(255, 255, 255)"],
    ["the primary on the cream page", "rgb(207, 123, 85)", "rgb(253, 246, 239)"],
  ])("darkens %s to 3:1, no further than needed", (_case, colour, background) => {
    const darkened = darkenedToContrast(colour, background, 3);
    expect(getContrastRatio(darkened, background)).toBeGreaterThanOrEqual(3);
    expect(getContrastRatio(darkened, background)).toBeLessThan(3.6);
  });

  it("keeps a colour that already contrasts enough", () => {
    expect(darkenedToContrast("rgb(0, 0, 0)", "rgb(255, 255, 255)", 3)).toBe("rgb(0, 0, 0)");
  });
});
