import { mix } from "./colors";
import type { Mood } from "./palettes";

/** The colours of one kind of bloom, from the heart of the flower out to the petal tips. */
export interface BloomColors {
  readonly heart: string;
  readonly petal: string;
  readonly tip: string;
  readonly center: string;
}

export const blooms: readonly BloomColors[] = [
  { heart: "#c2185b", petal: "#f48fb1", tip: "#ffe1ec", center: "#ffd54f" },
  { heart: "#f57f17", petal: "#ffd54f", tip: "#fff6cf", center: "#6d4c41" },
  { heart: "#8e0000", petal: "#e53935", tip: "#ff8a65", center: "#2b1b17" },
  { heart: "#4527a0", petal: "#9575cd", tip: "#e3dcf5", center: "#ffe082" },
  { heart: "#c5cae9", petal: "#f7f7f7", tip: "#ffffff", center: "#fbc02d" },
  { heart: "#d84315", petal: "#ff8a65", tip: "#ffe5c4", center: "#fff176" },
  { heart: "#1565c0", petal: "#64b5f6", tip: "#e6f4ff", center: "#fff59d" },
];

export type BloomKind = "daisy" | "cosmos" | "blossom" | "dahlia";

export function moodBloom(colors: BloomColors, mood: Mood): BloomColors {
  const dim = mood === "night" ? 0.45 : mood === "evening" ? 0.2 : 0;
  const to = mood === "night" ? "#27306a" : "#7a3050";
  if (dim === 0) return colors;
  return {
    heart: mix(colors.heart, to, dim),
    petal: mix(colors.petal, to, dim),
    tip: mix(colors.tip, to, dim * 0.7),
    center: mix(colors.center, to, dim * 0.6),
  };
}

export function leafColors(mood: Mood): { fill: string; vein: string } {
  const green = "#4f8f3f";
  const shade = mood === "night" ? 0.55 : mood === "evening" ? 0.3 : 0;
  return { fill: mix(green, "#0b1030", shade), vein: mix("#a5d68a", "#0b1030", shade) };
}
