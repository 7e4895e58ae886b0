import type { BloomColors, BloomKind } from "./blooms";
import { mix } from "./colors";
import type { Defs } from "./defs";
import type { Rng } from "./rng";
import { fmt } from "./svg_format";

function petalPath(kind: BloomKind, r: number): string {
  switch (kind) {
    case "daisy":
      return `M0 ${fmt(-r * 0.12)}C${fmt(r * 0.13)} ${fmt(-r * 0.35)} ${fmt(r * 0.12)} ${fmt(-r * 0.92)} 0 ${fmt(-r)}C${fmt(-r * 0.12)} ${fmt(-r * 0.92)} ${fmt(-r * 0.13)} ${fmt(-r * 0.35)} 0 ${fmt(-r * 0.12)}Z`;
    case "cosmos":
      return `M0 0C${fmt(r * 0.36)} ${fmt(-r * 0.22)} ${fmt(r * 0.44)} ${fmt(-r * 0.85)} ${fmt(r * 0.2)} ${fmt(-r)}Q0 ${fmt(-r * 0.9)} ${fmt(-r * 0.2)} ${fmt(-r)}C${fmt(-r * 0.44)} ${fmt(-r * 0.85)} ${fmt(-r * 0.36)} ${fmt(-r * 0.22)} 0 0Z`;
    case "blossom":
      return `M0 0C${fmt(r * 0.6)} ${fmt(-r * 0.2)} ${fmt(r * 0.66)} ${fmt(-r * 0.95)} ${fmt(r * 0.14)} ${fmt(-r * 0.98)}Q0 ${fmt(-r * 0.86)} ${fmt(-r * 0.14)} ${fmt(-r * 0.98)}C${fmt(-r * 0.66)} ${fmt(-r * 0.95)} ${fmt(-r * 0.6)} ${fmt(-r * 0.2)} 0 0Z`;
    case "dahlia":
      return `M0 0C${fmt(r * 0.24)} ${fmt(-r * 0.25)} ${fmt(r * 0.22)} ${fmt(-r * 0.8)} 0 ${fmt(-r)}C${fmt(-r * 0.22)} ${fmt(-r * 0.8)} ${fmt(-r * 0.24)} ${fmt(-r * 0.25)} 0 0Z`;
  }
}

function petalCount(kind: BloomKind, rng: Rng): number {
  switch (kind) {
    case "daisy":
      return rng.int(16, 22);
    case "cosmos":
      return 8;
    case "blossom":
      return 5;
    case "dahlia":
      return rng.int(11, 14);
  }
}

/** A stylised flower seen from the front: rings of petals around a centre. */
export function flower(
  defs: Defs,
  rng: Rng,
  kind: BloomKind,
  x: number,
  y: number,
  r: number,
  colors: BloomColors,
  flat: boolean,
): string {
  const rotation = rng.range(0, 360);
  const count = petalCount(kind, rng);
  const rings = kind === "dahlia" ? [1, 0.72, 0.45] : kind === "cosmos" ? [1] : [1];
  let markup = `<g transform="translate(${fmt(x)} ${fmt(y)}) rotate(${fmt(rotation)})">`;
  rings.forEach((scale, ring) => {
    const radius = r * scale;
    const fill = flat
      ? mix(colors.petal, colors.tip, ring * 0.3)
      : defs.radial(
          [
            [0, colors.heart],
            [0.4, colors.petal],
            [1, mix(colors.tip, colors.petal, ring * 0.25)],
          ],
          `gradientUnits="userSpaceOnUse" cx="0" cy="0" r="${fmt(radius)}"`,
        );
    const path = petalPath(kind, radius);
    const offset = ring * (180 / count);
    for (let i = 0; i < count; i++) {
      const angle = (360 * i) / count + offset + rng.range(-4, 4);
      const outline = flat
        ? ` stroke="${mix(colors.heart, colors.petal, 0.4)}" stroke-width="${fmt(Math.max(1.5, r * 0.02))}" stroke-linejoin="round"`
        : "";
      markup += `<path d="${path}" fill="${fill}"${outline} transform="rotate(${fmt(angle)})"/>`;
      if (!flat && kind !== "daisy" && r > 60) {
        markup += `<path d="M0 ${fmt(-radius * 0.15)}L0 ${fmt(-radius * 0.8)}" stroke="${colors.heart}" stroke-opacity="0.18" stroke-width="${fmt(Math.max(1, r * 0.012))}" transform="rotate(${fmt(angle)})"/>`;
      }
    }
  });
  const centerRadius = r * (kind === "daisy" ? 0.24 : kind === "blossom" ? 0.12 : 0.16);
  if (kind === "blossom") {
    for (let i = 0; i < 12; i++) {
      const angle = (2 * Math.PI * i) / 12;
      const length = r * rng.range(0.28, 0.4);
      const ex = Math.cos(angle) * length;
      const ey = Math.sin(angle) * length;
      markup += `<path d="M0 0L${fmt(ex)} ${fmt(ey)}" stroke="${colors.heart}" stroke-width="${fmt(Math.max(1, r * 0.015))}"/>`;
      markup += `<circle cx="${fmt(ex)}" cy="${fmt(ey)}" r="${fmt(Math.max(1.2, r * 0.03))}" fill="${colors.center}"/>`;
    }
  }
  const centerFill = flat
    ? colors.center
    : defs.radial([
        [0, mix(colors.center, "#ffffff", 0.35)],
        [0.7, colors.center],
        [1, mix(colors.center, "#3e2723", 0.45)],
      ]);
  markup += `<circle r="${fmt(centerRadius)}" fill="${centerFill}"/>`;
  if (!flat && r > 50) {
    const dots = Math.round(centerRadius / 3);
    for (let i = 0; i < dots; i++) {
      const angle = i * 2.39996;
      const distance = centerRadius * 0.85 * Math.sqrt(i / dots);
      markup += `<circle cx="${fmt(Math.cos(angle) * distance)}" cy="${fmt(Math.sin(angle) * distance)}" r="${fmt(Math.max(1, r * 0.012))}" fill="${mix(colors.center, "#3e2723", 0.5)}" opacity="0.6"/>`;
    }
  }
  return `${markup}</g>`;
}
