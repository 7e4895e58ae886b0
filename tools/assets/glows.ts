import type { Defs } from "./defs";
import type { LandLayer } from "./land";
import { ridgeY } from "./ridge";
import type { Rng } from "./rng";
import type { ScenePlan } from "./scene_plan";
import { fmt, fmtOpacity } from "./svg_format";

export function bokehMarkup(
  defs: Defs,
  rng: Rng,
  plan: ScenePlan,
  colors: readonly string[],
  count: number,
  top: number,
  bottom: number,
): string {
  let markup = "";
  for (let i = 0; i < count; i++) {
    const color = rng.pick(colors);
    const r = rng.range(14, 90);
    const fill = plan.flat
      ? color
      : defs.radial([
          [0, color, 0.32],
          [0.8, color, 0.24],
          [1, color, 0],
        ]);
    markup += `<circle cx="${fmt(rng.range(0, plan.width))}" cy="${fmt(rng.range(top, bottom))}" r="${fmt(r)}" fill="${fill}" opacity="${fmtOpacity(plan.flat ? rng.range(0.1, 0.2) : rng.range(0.5, 1))}"/>`;
  }
  return markup;
}

export function firefliesMarkup(defs: Defs, rng: Rng, plan: ScenePlan, layer: LandLayer): string {
  const glow = plan.flat
    ? "#fff3a0"
    : defs.radial([
        [0, "#fff7c0", 0.9],
        [0.3, "#ffe27a", 0.35],
        [1, "#ffe27a", 0],
      ]);
  let markup = "";
  for (let i = 0; i < rng.int(14, 26); i++) {
    const x = rng.range(0, plan.width);
    const top = ridgeY(layer.ridge, x) - plan.height * 0.03;
    const y = rng.range(top, plan.height * 0.97);
    const r = rng.range(3, 6);
    markup += plan.flat
      ? `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(r)}" fill="${glow}" opacity="0.85"/>`
      : `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(r * 5)}" fill="${glow}"/>`;
  }
  return markup;
}
