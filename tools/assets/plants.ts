import { type BloomColors, type BloomKind, blooms, leafColors, moodBloom } from "./blooms";
import type { Defs } from "./defs";
import { flower } from "./flower";
import type { LandLayer } from "./land";
import { ridgeY } from "./ridge";
import type { Rng } from "./rng";
import type { ScenePlan } from "./scene_plan";
import { leaf, stem } from "./shapes";
import { fmt } from "./svg_format";

/** A scattering of small flowers over the nearest hill. */
export function meadowMarkup(defs: Defs, rng: Rng, plan: ScenePlan, layer: LandLayer): string {
  const kind = rng.pick<BloomKind>(["daisy", "cosmos", "blossom", "daisy"]);
  const colors = [rng.pick(blooms), rng.pick(blooms)].map((c) => moodBloom(c, plan.mood));
  const leaves = leafColors(plan.mood);
  const flowers: { x: number; y: number; r: number; colors: BloomColors }[] = [];
  const count = rng.int(16, 30);
  const scale = plan.height / 1920;
  for (let i = 0; i < count; i++) {
    const x = rng.range(-20, plan.width + 20);
    const ridge = ridgeY(layer.ridge, x);
    const depth = rng.next() ** 0.8;
    const y = ridge + 30 * scale + (plan.height - ridge) * depth * 0.9;
    flowers.push({ x, y, r: (16 + depth ** 1.6 * 70) * scale, colors: rng.pick(colors) });
  }
  flowers.sort((a, b) => a.y - b.y);
  let markup = "";
  for (const f of flowers) {
    markup += stem(
      f.x,
      f.y,
      f.y + f.r * 3.2,
      rng.range(-f.r, f.r),
      Math.max(2, f.r * 0.09),
      leaves.fill,
    );
    markup += flower(defs, rng, kind, f.x, f.y, f.r, f.colors, plan.flat);
  }
  return markup;
}

/** A few large blooms seen up close, rising from the bottom edge. */
export function closeUpMarkup(defs: Defs, rng: Rng, plan: ScenePlan): string {
  const { width, height, flat } = plan;
  const scale = width / 1080;
  const kind = rng.pick<BloomKind>(["cosmos", "dahlia", "daisy", "blossom"]);
  const main = moodBloom(rng.pick(blooms), plan.mood);
  const second = moodBloom(rng.pick(blooms), plan.mood);
  const leaves = leafColors(plan.mood);
  const heroX = width * rng.range(0.32, 0.68);
  const heroY = height * (height > width ? rng.range(0.62, 0.72) : rng.range(0.5, 0.6));
  const heroR = rng.range(230, 310) * scale;
  const others = Array.from({ length: rng.int(2, 4) }, (_, i) => {
    const side = i % 2 === 0 ? -1 : 1;
    return {
      x: heroX + side * width * rng.range(0.28, 0.45),
      y: heroY + rng.range(-0.1, 0.18) * height,
      r: heroR * rng.range(0.4, 0.7),
      colors: rng.chance(0.5) ? main : second,
    };
  });
  const all = [...others, { x: heroX, y: heroY, r: heroR, colors: main }];
  let markup = "";
  for (const f of all) {
    const bend = rng.range(-0.15, 0.15) * width;
    markup += stem(f.x, f.y, height + 20, bend, Math.max(6, f.r * 0.07), leaves.fill);
    const leafY = f.y + (height - f.y) * rng.range(0.35, 0.6);
    const leafX = f.x + bend * 0.5;
    markup += leaf(leafX, leafY, f.r * 1.1, rng.range(-40, -20), leaves.fill, leaves.vein);
    markup += leaf(
      leafX,
      leafY + f.r * 0.3,
      f.r * 0.9,
      rng.range(-160, -140),
      leaves.fill,
      leaves.vein,
    );
  }
  for (const f of all) {
    if (!flat) {
      markup += `<circle cx="${fmt(f.x)}" cy="${fmt(f.y + f.r * 0.08)}" r="${fmt(f.r * 0.95)}" fill="#000" opacity="0.22" filter="${defs.blur(fmt(f.r * 0.08))}"/>`;
    }
    markup += flower(defs, rng, kind, f.x, f.y, f.r, f.colors, flat);
  }
  return markup;
}
