import { along } from "./colors";
import type { Defs, Stop } from "./defs";
import { item } from "./item";
import type { SkyPalette } from "./palettes";
import type { Rng } from "./rng";
import type { ScenePlan } from "./scene_plan";
import { sparkle } from "./shapes";
import { fmt, fmtOpacity } from "./svg_format";

export function skyMarkup(
  defs: Defs,
  plan: ScenePlan,
  palette: SkyPalette,
  horizon: number,
): string {
  const { width, height, flat } = plan;
  if (!flat) {
    const stops: Stop[] = palette.sky.map((color, i) => [
      (i / (palette.sky.length - 1)) ** 1.15,
      color,
    ]);
    const fill = defs.linear(
      stops,
      `gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2="${fmt(horizon + height * 0.03)}"`,
    );
    return `<rect width="${width}" height="${height}" fill="${fill}"/>`;
  }
  const bands = 14;
  let markup = `<rect width="${width}" height="${height}" fill="${item(palette.sky, palette.sky.length - 1)}"/>`;
  for (let i = bands - 1; i >= 0; i--) {
    const bottom = (horizon + height * 0.03) * ((i + 1) / bands) ** 0.9;
    markup += `<rect width="${width}" height="${fmt(bottom)}" fill="${along(palette.sky, i / (bands - 1))}"/>`;
  }
  return markup;
}

export function starsMarkup(defs: Defs, rng: Rng, plan: ScenePlan, horizon: number): string {
  const { width, flat } = plan;
  let markup = "";
  if (!flat && rng.chance(0.45)) {
    // Milky way: a soft tilted band with a dense dust of faint stars.
    const cx = width * rng.range(0.3, 0.7);
    const cy = horizon * rng.range(0.3, 0.5);
    const angle = rng.range(-60, -25) * (rng.chance(0.5) ? 1 : -1);
    markup += `<g transform="rotate(${fmt(angle)} ${fmt(cx)} ${fmt(cy)})">`;
    let clouds = "";
    for (let i = 0; i < 12; i++) {
      const offset = rng.range(-1.1, 1.1) * width;
      clouds += `<ellipse cx="${fmt(cx + offset)}" cy="${fmt(cy + rng.gauss() * width * 0.04)}" rx="${fmt(width * rng.range(0.15, 0.3))}" ry="${fmt(width * rng.range(0.06, 0.14))}" fill="${rng.pick(["#c9d4ff", "#e8ddff", "#ffe9d6"])}" opacity="${fmtOpacity(rng.range(0.04, 0.08))}"/>`;
    }
    markup += `<g filter="${defs.blur("40")}">${clouds}</g>`;
    for (let i = 0; i < 650; i++) {
      const x = cx + rng.range(-1.1, 1.1) * width;
      const y = cy + rng.gauss() * width * 0.08;
      markup += `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(rng.range(0.5, 1.3))}" fill="#fff" opacity="${fmtOpacity(rng.range(0.2, 0.7))}"/>`;
    }
    markup += "</g>";
  }
  if (!flat && rng.chance(0.3)) {
    // Aurora: blurred wavy veils low over the horizon.
    const colors = rng.pick([
      ["#5cf2b0", "#7ad1ff"],
      ["#7af0c8", "#b88cff"],
    ]);
    for (const color of colors) {
      const base = horizon * rng.range(0.45, 0.72);
      const amplitude = horizon * 0.07;
      const phase = rng.range(0, 6.28);
      const frequency = rng.range(1.2, 2.2);
      const fill = defs.linear([
        [0, color, 0],
        [0.7, color, 0.5],
        [1, color, 0],
      ]);
      let curtains = "";
      for (let x = -40; x <= width + 40; x += rng.range(10, 22)) {
        const wave = Math.sin((x / width) * frequency * Math.PI + phase) * amplitude;
        const tall = horizon * rng.range(0.12, 0.3);
        curtains += `<rect x="${fmt(x)}" y="${fmt(base + wave - tall)}" width="${fmt(rng.range(10, 26))}" height="${fmt(tall)}" fill="${fill}" opacity="${fmtOpacity(rng.range(0.25, 0.7))}"/>`;
      }
      markup += `<g filter="${defs.blur("9 5")}">${curtains}</g>`;
    }
  }
  const count = flat ? 90 : rng.int(240, 380);
  for (let i = 0; i < count; i++) {
    const x = rng.range(0, width);
    const y = horizon * rng.next() ** 1.3;
    const fade = 1 - (y / horizon) * 0.7;
    const r = 0.7 + rng.next() ** 4 * (flat ? 3 : 2.3);
    const tint = rng.pick(["#ffffff", "#ffffff", "#dfe7ff", "#fff3d6"]);
    markup += `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(flat ? Math.max(1.5, r) : r)}" fill="${tint}" opacity="${fmtOpacity(rng.range(0.45, 1) * fade)}"/>`;
  }
  const glow = flat
    ? "#ffffff"
    : defs.radial([
        [0, "#ffffff", 0.7],
        [0.25, "#dfe7ff", 0.25],
        [1, "#dfe7ff", 0],
      ]);
  for (let i = 0; i < rng.int(7, 12); i++) {
    const x = rng.range(0.04, 0.96) * width;
    const y = horizon * rng.range(0.03, 0.7);
    const size = rng.range(12, 24);
    if (!flat)
      markup += `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(size * 1.4)}" fill="${glow}"/>`;
    markup += sparkle(x, y, size, "#ffffff", 0.9);
  }
  return markup;
}
