import { along, mix } from "./colors";
import type { Defs } from "./defs";
import type { SkyPalette } from "./palettes";
import { hillRidge, mountainRidge, type Ridge, ridgePath, ridgeY } from "./ridge";
import type { Rng } from "./rng";
import type { ScenePlan } from "./scene_plan";
import { pineTree } from "./shapes";
import { fmt } from "./svg_format";

/** One band of land: its ridge line and colour, filled down to the bottom of the picture. */
export interface LandLayer {
  readonly ridge: Ridge;
  readonly color: string;
}

export function landLayers(
  rng: Rng,
  plan: ScenePlan,
  palette: SkyPalette,
  mountains: boolean,
  firstMean: number,
  lastMean: number,
): LandLayer[] {
  const count = rng.int(3, 5);
  const layers: LandLayer[] = [];
  for (let i = 0; i < count; i++) {
    const t = count === 1 ? 1 : i / (count - 1);
    const mean = firstMean + (lastMean - firstMean) * t ** 1.2;
    const far = mountains && i < count - 1;
    const amplitude = far
      ? plan.height * rng.range(0.05, 0.09) * (1 - t * 0.5)
      : plan.height * rng.range(0.015, 0.035);
    const ridge = far
      ? mountainRidge(rng, plan.width, mean, amplitude)
      : hillRidge(rng, plan.width, mean, amplitude);
    const color = mix(along(palette.land, t), palette.haze, (1 - t) * 0.25);
    layers.push({ ridge, color });
  }
  return layers;
}

export function layerMarkup(
  defs: Defs,
  plan: ScenePlan,
  palette: SkyPalette,
  layer: LandLayer,
  index: number,
  count: number,
): string {
  const path = ridgePath(layer.ridge, plan.height + 10);
  if (plan.flat) return `<path d="${path}" fill="${layer.color}"/>`;
  const top = Math.min(...layer.ridge.ys);
  const near = index === count - 1;
  const fill = defs.linear(
    [
      [0, mix(layer.color, palette.light, 0.06)],
      [1, near ? mix(layer.color, "#000000", 0.15) : mix(layer.color, palette.haze, 0.35)],
    ],
    `gradientUnits="userSpaceOnUse" x1="0" y1="${fmt(top)}" x2="0" y2="${fmt(top + plan.height * 0.22)}"`,
  );
  return `<path d="${path}" fill="${fill}"/>`;
}

export function mistMarkup(defs: Defs, plan: ScenePlan, palette: SkyPalette, y: number): string {
  if (plan.flat) return "";
  const fill = defs.linear([
    [0, palette.haze, 0],
    [0.6, palette.haze, 0.38],
    [1, palette.haze, 0],
  ]);
  const band = plan.height * 0.07;
  return `<rect x="0" y="${fmt(y - band)}" width="${plan.width}" height="${fmt(band * 1.6)}" fill="${fill}"/>`;
}

export function treesMarkup(rng: Rng, plan: ScenePlan, layer: LandLayer, scale: number): string {
  let markup = "";
  const color = mix(layer.color, "#000000", 0.12);
  const clusters = rng.int(1, 3);
  for (let c = 0; c < clusters; c++) {
    const center = rng.range(0, plan.width);
    const count = rng.int(3, 9);
    for (let i = 0; i < count; i++) {
      const x = center + rng.gauss() * plan.width * 0.07;
      const height = plan.height * rng.range(0.035, 0.075) * scale;
      markup += pineTree(x, ridgeY(layer.ridge, x) + height * 0.12, height, color);
    }
  }
  return markup;
}

export function grassMarkup(
  rng: Rng,
  plan: ScenePlan,
  layer: LandLayer,
  palette: SkyPalette,
): string {
  let markup = "";
  const count = plan.flat ? 60 : 140;
  const light = mix(layer.color, palette.light, plan.mood === "night" ? 0.08 : 0.2);
  const dark = mix(layer.color, "#000000", 0.2);
  for (let i = 0; i < count; i++) {
    const x = rng.range(-10, plan.width + 10);
    const base = ridgeY(layer.ridge, x) + rng.range(4, 30);
    const height = rng.range(16, 54) * (plan.height / 1920);
    const lean = rng.range(-14, 14);
    markup += `<path d="M${fmt(x - 3)} ${fmt(base)}Q${fmt(x + lean * 0.3)} ${fmt(base - height * 0.6)} ${fmt(x + lean)} ${fmt(base - height)}Q${fmt(x + lean * 0.2)} ${fmt(base - height * 0.5)} ${fmt(x + 3)} ${fmt(base)}Z" fill="${rng.chance(0.5) ? light : dark}"/>`;
  }
  return markup;
}
