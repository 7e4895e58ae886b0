// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { galleries, galleryPlans } from "./galleries";
import { item } from "./item";
import { type LatoSharp, loadLatoSharp } from "./lato_sharp";
import { PictureRenderer } from "./picture_renderer";

describe("PictureRenderer", () => {
  let lato: LatoSharp;
  beforeAll(async () => {
    lato = await loadLatoSharp();
  });
  afterAll(() => lato.close());

  // Rendering takes a second or two; the limit only leaves room for a busy machine.
  it("draws a picture byte for byte the same from the same seed, and differently from another", {
    timeout: 20_000,
  }, async () => {
    // A daytime photo of hills with lettering: quick to draw, and the measured text widths take part.
    const [file, plan] = item(
      galleries
        .flatMap((gallery) => [...galleryPlans(gallery)])
        .filter(
          ([, plan]) =>
            plan.greeting !== undefined && plan.mood === "day" && plan.subject === "hills",
        ),
      0,
    );
    const renderer = new PictureRenderer(lato.sharp);

    const first = await renderer.scene(file, plan);
    const again = await renderer.scene(file, plan);

    expect(again.equals(first)).toBe(true);
    expect(await renderer.sceneSvg(file.replace("file_", "file_9"), plan)).not.toBe(
      await renderer.sceneSvg(file, plan),
    );
  });
});
