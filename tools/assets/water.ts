import { mix } from "./colors";
import type { Defs } from "./defs";
import type { SkyPalette } from "./palettes";
import type { Rng } from "./rng";
import type { ScenePlan } from "./scene_plan";
import { fmt, fmtOpacity } from "./svg_format";

/** Lake surface: the scene above mirrored and softened, darkened with depth, with ripples. */
export function waterMarkup(
  defs: Defs,
  rng: Rng,
  plan: ScenePlan,
  palette: SkyPalette,
  waterTop: number,
  lightX: number,
): string {
  const { width, height, flat } = plan;
  const clip = defs.id("w");
  defs.add(
    `<clipPath id="${clip}"><rect x="0" y="${fmt(waterTop)}" width="${width}" height="${fmt(height - waterTop)}"/></clipPath>`,
  );
  const blur = flat ? "" : ` filter="${defs.blur("1 5")}"`;
  let markup = `<g clip-path="url(#${clip})">`;
  markup += `<g${blur} opacity="0.9"><use href="#above" xlink:href="#above" transform="translate(0 ${fmt(waterTop * 2)}) scale(1 -1)"/></g>`;
  if (flat) {
    markup += `<rect x="0" y="${fmt(waterTop)}" width="${width}" height="${fmt(height - waterTop)}" fill="${palette.water}" opacity="0.45"/>`;
  } else {
    const shade = defs.linear(
      [
        [0, palette.water, 0.25],
        [1, palette.water, 0.8],
      ],
      `gradientUnits="userSpaceOnUse" x1="0" y1="${fmt(waterTop)}" x2="0" y2="${fmt(height)}"`,
    );
    markup += `<rect x="0" y="${fmt(waterTop)}" width="${width}" height="${fmt(height - waterTop)}" fill="${shade}"/>`;
  }
  const sparkleColor = mix(palette.light, palette.glow, 0.3);
  for (let i = 0; i < (flat ? 24 : 44); i++) {
    const depth = rng.next();
    const y = waterTop + 6 + depth * (height - waterTop) * 0.7;
    const nearLight = rng.chance(0.55);
    const x = nearLight
      ? lightX + rng.gauss() * width * 0.05 * (1 + depth * 2)
      : rng.range(0, width);
    const length = rng.range(16, 70) * (1 + depth * 2);
    const thickness = 1.5 + depth * 3;
    markup += `<rect x="${fmt(x - length / 2)}" y="${fmt(y)}" width="${fmt(length)}" height="${fmt(thickness)}" rx="${fmt(thickness / 2)}" fill="${sparkleColor}" opacity="${fmtOpacity(nearLight ? rng.range(0.25, 0.6) : rng.range(0.06, 0.18))}"/>`;
  }
  markup += `<rect x="0" y="${fmt(waterTop)}" width="${width}" height="2" fill="${palette.light}" opacity="0.3"/>`;
  return `${markup}</g>`;
}
