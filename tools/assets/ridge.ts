import { item } from "./item";
import type { Rng } from "./rng";
import { fmt } from "./svg_format";

/** A horizon line: heights sampled across the picture, left to right. */
export interface Ridge {
  readonly xs: readonly number[];
  readonly ys: readonly number[];
}

export function ridgeY(ridge: Ridge, x: number): number {
  const { xs, ys } = ridge;
  for (let i = 1; i < xs.length; i++) {
    const x1 = item(xs, i);
    if (x <= x1 || i === xs.length - 1) {
      const x0 = item(xs, i - 1);
      const t = Math.min(1, Math.max(0, (x - x0) / (x1 - x0)));
      return item(ys, i - 1) + (item(ys, i) - item(ys, i - 1)) * t;
    }
  }
  return item(ys, 0);
}

export function hillRidge(rng: Rng, width: number, meanY: number, amplitude: number): Ridge {
  const waves = [1, 0.45, 0.18].map((weight, i) => ({
    weight,
    frequency: (rng.range(0.5, 1.3) * (i * 2.2 + 1) * 2 * Math.PI) / width,
    phase: rng.range(0, 2 * Math.PI),
  }));
  const xs: number[] = [];
  const ys: number[] = [];
  for (let x = -40; x <= width + 40; x += 10) {
    const offset = waves.reduce(
      (sum, w) => sum + w.weight * Math.sin(x * w.frequency + w.phase),
      0,
    );
    xs.push(x);
    ys.push(meanY + (offset / 1.63) * amplitude);
  }
  return { xs, ys };
}

export function mountainRidge(rng: Rng, width: number, meanY: number, amplitude: number): Ridge {
  const segments = 128;
  const offsets: number[] = new Array<number>(segments + 1).fill(0);
  offsets[0] = rng.range(-0.5, 0.5) * amplitude;
  offsets[segments] = rng.range(-0.5, 0.5) * amplitude;
  let displacement = amplitude * 0.9;
  const roughness = rng.range(0.5, 0.6);
  for (let step = segments; step > 1; step /= 2) {
    for (let i = step / 2; i < segments; i += step) {
      offsets[i] =
        (item(offsets, i - step / 2) + item(offsets, i + step / 2)) / 2 +
        rng.range(-1, 1) * displacement;
    }
    displacement *= roughness;
  }
  const peaks = Array.from({ length: rng.int(1, 2) }, () => ({
    x: rng.range(0.15, 0.85) * width,
    spread: rng.range(0.12, 0.25) * width,
    height: rng.range(0.5, 1) * amplitude,
  }));
  const xs: number[] = [];
  const ys: number[] = [];
  offsets.forEach((offset, i) => {
    const x = -40 + ((width + 80) * i) / segments;
    const lift = peaks.reduce(
      (sum, p) => sum + p.height * Math.exp(-(((x - p.x) / p.spread) ** 2)),
      0,
    );
    xs.push(x);
    ys.push(meanY + offset - lift);
  });
  return { xs, ys };
}

export function ridgePath(ridge: Ridge, bottom: number): string {
  const points = ridge.xs.map((x, i) => `L${fmt(x)} ${fmt(item(ridge.ys, i))}`).join("");
  return `M${fmt(item(ridge.xs, 0))} ${fmt(bottom)}${points}L${fmt(item(ridge.xs, ridge.xs.length - 1))} ${fmt(bottom)}Z`;
}
