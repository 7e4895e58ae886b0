import { cloudsMarkup } from "./clouds";
import { mix } from "./colors";
import { Defs } from "./defs";
import { bokehMarkup, firefliesMarkup } from "./glows";
import { item } from "./item";
import { grassMarkup, landLayers, layerMarkup, mistMarkup, treesMarkup } from "./land";
import { lettering, letteringBand } from "./lettering";
import { moonMarkup, raysMarkup, sunMarkup } from "./lights";
import { palettes } from "./palettes";
import { closeUpMarkup, meadowMarkup } from "./plants";
import { hillRidge } from "./ridge";
import { Rng } from "./rng";
import type { ScenePlan } from "./scene_plan";
import { bird } from "./shapes";
import { skyMarkup, starsMarkup } from "./sky";
import type { TextMeasurer } from "./text_measurer";
import { waterMarkup } from "./water";

function vignetteMarkup(defs: Defs, plan: ScenePlan): string {
  if (plan.flat) return "";
  const fill = defs.radial(
    [
      [0, "#000000", 0],
      [0.65, "#000000", 0],
      [1, "#000000", plan.mood === "night" ? 0.35 : 0.22],
    ],
    'cx="0.5" cy="0.5" r="0.75"',
  );
  return `<rect width="${plan.width}" height="${plan.height}" fill="${fill}"/>`;
}

/** The whole picture as SVG. */
export async function sceneSvg(
  measurer: TextMeasurer,
  key: string,
  plan: ScenePlan,
): Promise<string> {
  const rng = new Rng(key);
  const defs = new Defs();
  const { width, height, mood, subject, flat } = plan;
  const palette = item(palettes[mood], plan.palette);
  const portrait = height > width;
  // The lettering draws from its own sequence, so adding it leaves the rest of the scene as is.
  const text =
    plan.greeting === undefined
      ? undefined
      : await lettering(
          measurer,
          defs,
          new Rng(`text:${key}`),
          plan.greeting,
          palette,
          width,
          height,
          letteringBand(width, height),
          flat,
        );
  const horizon =
    subject === "blossoms"
      ? height * rng.range(0.55, 0.62)
      : height * (portrait ? rng.range(0.54, 0.64) : rng.range(0.56, 0.64));

  const above: string[] = [skyMarkup(defs, plan, palette, horizon)];
  if (mood === "night") above.push(starsMarkup(defs, rng, plan, horizon));

  const lightX = width * rng.range(0.22, 0.78);
  let lightY: number;
  const lightRadius = width * rng.range(0.06, 0.1);
  const highY = (min: number, max: number): number => height * rng.range(min, max);
  // The sun or moon does not shine through the lettering: it rises above it instead.
  const clearOfText = (y: number): number => {
    if (text === undefined) return y;
    const pad = lightRadius * 1.4;
    return y + pad > text.top && y - pad < text.bottom ? text.top - pad : y;
  };
  if (mood === "night") {
    lightY = clearOfText(highY(0.1, 0.3));
    above.push(moonMarkup(defs, rng, palette, plan, lightX, lightY, lightRadius));
  } else {
    lightY = clearOfText(
      mood === "day"
        ? highY(0.1, 0.3)
        : horizon - height * rng.range(-0.01, mood === "morning" ? 0.12 : 0.08),
    );
    if (!flat && (mood === "morning" || mood === "day") && rng.chance(0.6)) {
      above.push(raysMarkup(defs, rng, palette, lightX, lightY, height * 0.9));
    }
    above.push(sunMarkup(defs, palette, plan, lightX, lightY, lightRadius));
  }
  above.push(cloudsMarkup(defs, rng, palette, plan, horizon, 0));
  if ((mood === "evening" || mood === "morning") && rng.chance(0.4)) {
    const flockX = lightX + rng.range(-0.3, 0.3) * width;
    const flockY = lightY - height * rng.range(0.05, 0.14);
    const birdColor = mix(item(palette.land, palette.land.length - 1), "#000000", 0.2);
    for (let i = 0; i < rng.int(3, 7); i++) {
      above.push(
        bird(
          flockX + rng.range(-0.12, 0.12) * width,
          flockY + rng.range(-0.05, 0.05) * height,
          rng.range(10, 22) * (width / 1080),
          birdColor,
        ),
      );
    }
  }

  const body: string[] = [];
  if (subject === "blossoms") {
    const layers = landLayers(
      rng,
      plan,
      palette,
      false,
      horizon - height * 0.04,
      horizon + height * 0.1,
    );
    const blur = flat ? "" : ` filter="${defs.blur("6")}"`;
    above.push(
      `<g${blur}>${layers
        .slice(0, 2)
        .map((layer, i) => layerMarkup(defs, plan, palette, layer, i, 3))
        .join("")}</g>`,
    );
    above.push(mistMarkup(defs, plan, palette, horizon + height * 0.06));
    body.push(`<g>${above.join("")}</g>`);
    const sparkles =
      mood === "night"
        ? ["#fff3b0", "#ffe082", "#c5d4ff"]
        : [palette.light, palette.glow, "#ffffff"];
    body.push(bokehMarkup(defs, rng, plan, sparkles, flat ? 10 : 26, height * 0.1, height * 0.9));
    body.push(closeUpMarkup(defs, rng, plan));
    body.push(bokehMarkup(defs, rng, plan, sparkles, flat ? 3 : 8, height * 0.4, height));
  } else {
    const lake = subject === "lake";
    const mountains = subject === "mountains" || (lake && rng.chance(0.6));
    const waterTop = horizon + height * 0.03;
    const layers = landLayers(
      rng,
      plan,
      palette,
      mountains,
      horizon - height * (mountains ? 0.04 : 0.02),
      lake
        ? waterTop - height * 0.005
        : height * (subject === "meadow" ? 0.76 : rng.range(0.8, 0.85)),
    );
    const farLayers = lake ? layers : layers.slice(0, -1);
    farLayers.forEach((layer, i) => {
      above.push(layerMarkup(defs, plan, palette, layer, i, layers.length));
      if (i === farLayers.length - 2 && (mood === "night" || rng.chance(0.35))) {
        above.push(treesMarkup(rng, plan, layer, 0.8));
      }
      if (i < farLayers.length - 1) {
        above.push(mistMarkup(defs, plan, palette, Math.max(...layer.ridge.ys) + height * 0.02));
      }
    });
    body.push(`<g id="above">${above.join("")}</g>`);
    if (lake) body.push(waterMarkup(defs, rng, plan, palette, waterTop, lightX));
    const near = lake
      ? {
          ridge: hillRidge(rng, width, height * rng.range(0.86, 0.9), height * 0.02),
          color: mix(item(palette.land, palette.land.length - 1), "#000000", 0.15),
        }
      : (layers[layers.length - 1] ?? item(layers, 0));
    body.push(layerMarkup(defs, plan, palette, near, 1, 1));
    if (rng.chance(mood === "night" ? 0.6 : 0.3)) body.push(treesMarkup(rng, plan, near, 1.6));
    body.push(grassMarkup(rng, plan, near, palette));
    if (subject === "meadow" || (mood !== "night" && rng.chance(0.2))) {
      body.push(meadowMarkup(defs, rng, plan, near));
    }
    if (mood === "night" && rng.chance(0.5)) body.push(firefliesMarkup(defs, rng, plan, near));
  }
  body.push(vignetteMarkup(defs, plan));
  if (text !== undefined) body.push(text.markup);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `${defs.markup()}${body.join("")}</svg>`
  );
}
