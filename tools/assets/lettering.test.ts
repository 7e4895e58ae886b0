// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Defs } from "./defs";
import { galleries, galleryPlans } from "./galleries";
import { item } from "./item";
import { type LatoSharp, loadLatoSharp } from "./lato_sharp";
import { lettering, letteringBand } from "./lettering";
import { palettes } from "./palettes";
import { Rng } from "./rng";
import { TextMeasurer } from "./text_measurer";

describe("lettering", () => {
  let lato: LatoSharp;
  beforeAll(async () => {
    lato = await loadLatoSharp();
  });
  afterAll(() => lato.close());

  // Measuring the texts renders each once; the limit only leaves room for a busy machine.
  it("puts every photo's greeting inside the square the grid shows and below the viewer's buttons", {
    timeout: 30_000,
  }, async () => {
    const measurer = new TextMeasurer(lato.sharp);
    const greeted = galleries
      .flatMap((gallery) => [...galleryPlans(gallery)])
      .filter(([, plan]) => plan.greeting !== undefined);
    expect(greeted.length).toBeGreaterThan(10);
    for (const [file, plan] of greeted) {
      const { width, height } = plan;
      const box = await lettering(
        measurer,
        new Defs(),
        new Rng(`text:${file}`),
        plan.greeting ?? "",
        item(palettes[plan.mood], plan.palette),
        width,
        height,
        letteringBand(width, height),
        plan.flat,
      );
      const squareTop = (height - width) / 2;
      const where = `${file}: ${JSON.stringify({ ...box, markup: undefined })}`;
      // Inside the centre square, which the grid's thumbnails crop the picture to.
      expect(box.top, where).toBeGreaterThanOrEqual(squareTop);
      expect(box.bottom, where).toBeLessThanOrEqual(squareTop + width);
      expect(box.left, where).toBeGreaterThanOrEqual(0);
      expect(box.right, where).toBeLessThanOrEqual(width);
      // Clear of the top-right third, where the viewer's buttons are.
      expect(box.top >= height / 3 || box.right <= (width * 2) / 3, where).toBe(true);
    }
  });
});
