import { fmt, fmtOpacity } from "./svg_format";

export function pineTree(x: number, base: number, height: number, color: string): string {
  const width = height * 0.36;
  const tiers = 5;
  let path = `M${fmt(x - height * 0.025)} ${fmt(base)}h${fmt(height * 0.05)}v${fmt(-height * 0.2)}h${fmt(-height * 0.05)}Z`;
  for (let t = 0; t < tiers; t++) {
    const top = base - height + (height * 0.8 * t) / tiers;
    const bottom = top + height * 0.34;
    const half = (width * (0.3 + (0.7 * (t + 1)) / tiers)) / 2;
    path += `M${fmt(x)} ${fmt(top)}L${fmt(x + half)} ${fmt(bottom)}L${fmt(x - half)} ${fmt(bottom)}Z`;
  }
  return `<path d="${path}" fill="${color}"/>`;
}

export function bird(x: number, y: number, size: number, color: string): string {
  return (
    `<path d="M${fmt(x - size)} ${fmt(y - size * 0.25)}Q${fmt(x - size * 0.45)} ${fmt(y - size * 0.6)} ${fmt(x)} ${fmt(y)}` +
    `Q${fmt(x + size * 0.45)} ${fmt(y - size * 0.6)} ${fmt(x + size)} ${fmt(y - size * 0.25)}"` +
    ` fill="none" stroke="${color}" stroke-width="${fmt(Math.max(1.5, size * 0.13))}" stroke-linecap="round"/>`
  );
}

/** Four-pointed sparkle, for bright stars and the lettering's ornament. */
export function sparkle(
  x: number,
  y: number,
  size: number,
  color: string,
  opacity: number,
): string {
  const s = size;
  const w = size * 0.16;
  return (
    `<path d="M${fmt(x)} ${fmt(y - s)}Q${fmt(x + w)} ${fmt(y - w)} ${fmt(x + s)} ${fmt(y)}Q${fmt(x + w)} ${fmt(y + w)} ${fmt(x)} ${fmt(y + s)}` +
    `Q${fmt(x - w)} ${fmt(y + w)} ${fmt(x - s)} ${fmt(y)}Q${fmt(x - w)} ${fmt(y - w)} ${fmt(x)} ${fmt(y - s)}Z"` +
    ` fill="${color}" opacity="${fmtOpacity(opacity)}"/>`
  );
}

export function leaf(
  x: number,
  y: number,
  length: number,
  angle: number,
  fill: string,
  vein: string,
): string {
  const w = length * 0.28;
  return (
    `<g transform="translate(${fmt(x)} ${fmt(y)}) rotate(${fmt(angle)})">` +
    `<path d="M0 0Q${fmt(length * 0.45)} ${fmt(-w)} ${fmt(length)} 0Q${fmt(length * 0.45)} ${fmt(w)} 0 0Z" fill="${fill}"/>` +
    `<path d="M0 0L${fmt(length * 0.85)} 0" stroke="${vein}" stroke-width="${fmt(Math.max(1, length * 0.03))}" stroke-opacity="0.5"/></g>`
  );
}

export function stem(
  x: number,
  y: number,
  bottom: number,
  bend: number,
  width: number,
  color: string,
): string {
  return `<path d="M${fmt(x)} ${fmt(y)}Q${fmt(x + bend)} ${fmt((y + bottom) / 2)} ${fmt(x + bend * 0.6)} ${fmt(bottom)}" fill="none" stroke="${color}" stroke-width="${fmt(width)}" stroke-linecap="round"/>`;
}
