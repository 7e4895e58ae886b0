import { mix } from "./colors";
import type { Defs } from "./defs";
import type { SkyPalette } from "./palettes";
import type { Rng } from "./rng";
import type { ScenePlan } from "./scene_plan";
import { fmt, fmtOpacity } from "./svg_format";

export function sunMarkup(
  defs: Defs,
  palette: SkyPalette,
  plan: ScenePlan,
  x: number,
  y: number,
  radius: number,
): string {
  const { width, flat } = plan;
  if (flat) {
    return (
      `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(radius * 3.2)}" fill="${palette.glow}" opacity="0.16"/>` +
      `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(radius * 2.2)}" fill="${palette.glow}" opacity="0.2"/>` +
      `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(radius * 1.45)}" fill="${palette.glow}" opacity="0.3"/>` +
      `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(radius)}" fill="${palette.light}"/>`
    );
  }
  const halo = defs.radial([
    [0, palette.glow, 0.75],
    [0.18, palette.glow, 0.38],
    [0.5, palette.glow, 0.12],
    [1, palette.glow, 0],
  ]);
  const disc = defs.radial([
    [0, "#ffffff"],
    [0.6, palette.light],
    [1, mix(palette.light, palette.glow, 0.45)],
  ]);
  return (
    `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(width * 0.95)}" fill="${halo}"/>` +
    `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(radius)}" fill="${disc}"/>`
  );
}

export function moonMarkup(
  defs: Defs,
  rng: Rng,
  palette: SkyPalette,
  plan: ScenePlan,
  x: number,
  y: number,
  radius: number,
): string {
  const { width, flat } = plan;
  let markup = "";
  if (flat) {
    markup += `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(radius * 2.4)}" fill="${palette.glow}" opacity="0.1"/>`;
    markup += `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(radius * 1.6)}" fill="${palette.glow}" opacity="0.14"/>`;
  } else {
    const halo = defs.radial([
      [0, palette.glow, 0.55],
      [0.2, palette.glow, 0.22],
      [0.55, palette.glow, 0.06],
      [1, palette.glow, 0],
    ]);
    markup += `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(width * 0.75)}" fill="${halo}"/>`;
  }
  const crescent = rng.chance(0.5);
  const disc = flat
    ? palette.light
    : defs.radial(
        [
          [0, "#ffffff"],
          [0.75, palette.light],
          [1, mix(palette.light, palette.glow, 0.35)],
        ],
        'cx="0.42" cy="0.4" r="0.62"',
      );
  let shape = `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(radius)}" fill="${disc}"/>`;
  if (!crescent) {
    for (let i = 0; i < 5; i++) {
      const angle = (i / 5) * 6.28 + rng.range(-0.4, 0.4);
      const distance = rng.range(0.25, 0.6) * radius;
      const shade = mix(palette.light, palette.haze, 0.5);
      const fill = flat
        ? shade
        : defs.radial([
            [0, shade, 0.2],
            [0.7, shade, 0.12],
            [1, shade, 0],
          ]);
      shape += `<circle cx="${fmt(x + Math.cos(angle) * distance)}" cy="${fmt(y + Math.sin(angle) * distance)}" r="${fmt(radius * rng.range(0.08, 0.2))}" fill="${fill}" opacity="${flat ? "0.25" : "1"}"/>`;
    }
    return markup + shape;
  }
  const mask = defs.id("m");
  const side = rng.chance(0.5) ? 1 : -1;
  defs.add(
    `<mask id="${mask}" maskUnits="userSpaceOnUse" x="0" y="0" width="${plan.width}" height="${plan.height}">` +
      `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(radius)}" fill="#fff"/>` +
      `<circle cx="${fmt(x + side * radius * 0.42)}" cy="${fmt(y - radius * 0.3)}" r="${fmt(radius * 0.92)}" fill="#000"/></mask>`,
  );
  return `${markup}<g mask="url(#${mask})">${shape}</g>`;
}

export function raysMarkup(
  defs: Defs,
  rng: Rng,
  palette: SkyPalette,
  x: number,
  y: number,
  length: number,
): string {
  let shapes = "";
  const count = rng.int(7, 12);
  for (let i = 0; i < count; i++) {
    const angle = rng.range(0, Math.PI * 2);
    const spread = rng.range(0.02, 0.06);
    const ax = x + Math.cos(angle - spread) * length;
    const ay = y + Math.sin(angle - spread) * length;
    const bx = x + Math.cos(angle + spread) * length;
    const by = y + Math.sin(angle + spread) * length;
    shapes += `<path d="M${fmt(x)} ${fmt(y)}L${fmt(ax)} ${fmt(ay)}L${fmt(bx)} ${fmt(by)}Z" opacity="${fmtOpacity(rng.range(0.35, 1))}"/>`;
  }
  const fade = defs.radial(
    [
      [0, palette.light, 0.22],
      [0.6, palette.light, 0.06],
      [1, palette.light, 0],
    ],
    `gradientUnits="userSpaceOnUse" cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(length)}"`,
  );
  return `<g fill="${fade}" filter="${defs.blur("5")}">${shapes}</g>`;
}
