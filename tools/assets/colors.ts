import { item } from "./item";

function parseHex(color: string): [number, number, number] {
  const value = Number.parseInt(color.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

export function mix(a: string, b: string, t: number): string {
  const ca = parseHex(a);
  const cb = parseHex(b);
  const channel = (i: number) => Math.round((ca[i] ?? 0) + ((cb[i] ?? 0) - (ca[i] ?? 0)) * t);
  return `#${[0, 1, 2].map((i) => channel(i).toString(16).padStart(2, "0")).join("")}`;
}

/** Colour at position t (0..1) along a list of colours. */
export function along(colors: readonly string[], t: number): string {
  const scaled = Math.min(0.9999, Math.max(0, t)) * (colors.length - 1);
  const index = Math.floor(scaled);
  return mix(item(colors, index), item(colors, index + 1), scaled - index);
}

/** Relative brightness, 0 (black) to 1 (white). */
export function luminance(color: string): number {
  const [r, g, b] = parseHex(color);
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}
