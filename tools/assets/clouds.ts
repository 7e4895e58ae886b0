import { mix } from "./colors";
import type { Defs } from "./defs";
import { item } from "./item";
import type { SkyPalette } from "./palettes";
import type { Rng } from "./rng";
import type { ScenePlan } from "./scene_plan";
import { fmt, fmtOpacity } from "./svg_format";

export function cloudsMarkup(
  defs: Defs,
  rng: Rng,
  palette: SkyPalette,
  plan: ScenePlan,
  horizon: number,
  minY: number,
): string {
  const { width, mood, flat } = plan;
  let markup = "";
  if (mood === "day" || (mood === "morning" && rng.chance(0.5))) {
    // Fair-weather clouds: clusters of round puffs with flat bottoms.
    const count = rng.int(2, 4);
    for (let c = 0; c < count; c++) {
      const cx = rng.range(-0.1, 1.1) * width;
      const cy = minY + (horizon - minY) * rng.range(0.2, 0.8);
      const span = width * rng.range(0.28, 0.5) * (0.6 + (cy / horizon) * 0.5);
      const clip = defs.id("c");
      defs.add(
        `<clipPath id="${clip}"><rect x="${fmt(cx - span)}" y="${fmt(cy - span)}" width="${fmt(span * 2)}" height="${fmt(span + span * 0.06)}"/></clipPath>`,
      );
      let puffs = "";
      let shade = "";
      const n = rng.int(5, 8);
      for (let i = 0; i < n; i++) {
        const t = i / (n - 1);
        const px = cx - span / 2 + span * t + rng.range(-0.04, 0.04) * span;
        const r = span * rng.range(0.13, 0.2) * (1.15 - Math.abs(t - 0.5) * 1.1);
        const py = cy - r * rng.range(0.2, 0.6);
        puffs += `<circle cx="${fmt(px)}" cy="${fmt(py)}" r="${fmt(r)}"/>`;
        shade += `<circle cx="${fmt(px)}" cy="${fmt(py + r * 0.35)}" r="${fmt(r * 0.85)}"/>`;
      }
      const filter = flat ? "" : ` filter="${defs.blur("4")}"`;
      const shadeColor = mix(palette.cloud, item(palette.sky, 1), 0.35);
      markup += `<g clip-path="url(#${clip})"${filter} opacity="${flat ? "0.95" : "0.92"}"><g fill="${palette.cloud}">${puffs}</g><g fill="${shadeColor}" opacity="0.45">${shade}</g></g>`;
    }
  } else {
    // Streaks of cloud lit from below, the evening and night kind.
    const count = rng.int(3, 7);
    const color = mood === "night" ? palette.cloud : mix(palette.cloud, palette.glow, 0.3);
    for (let i = 0; i < count; i++) {
      const cx = rng.range(-0.1, 1.1) * width;
      const cy = minY + (horizon - minY) * rng.range(0.35, 0.92);
      const rx = width * rng.range(0.2, 0.55);
      const ry = rng.range(8, 26);
      const opacity = mood === "night" ? rng.range(0.15, 0.3) : rng.range(0.3, 0.6);
      const filter = flat ? "" : ` filter="${defs.blur("7")}"`;
      markup += `<ellipse cx="${fmt(cx)}" cy="${fmt(cy)}" rx="${fmt(rx)}" ry="${fmt(ry)}" fill="${color}" opacity="${fmtOpacity(opacity)}"${filter}/>`;
    }
  }
  return markup;
}
