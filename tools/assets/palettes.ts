export type Mood = "morning" | "day" | "evening" | "night";

export type Subject = "hills" | "mountains" | "lake" | "meadow" | "blossoms";

/** The colours of one time of day. */
export interface SkyPalette {
  /** Sky from the zenith down to the horizon. */
  readonly sky: readonly string[];
  /** The sun's or moon's disc. */
  readonly light: string;
  readonly glow: string;
  readonly haze: string;
  /** Land layers from the farthest to the nearest. */
  readonly land: readonly string[];
  readonly water: string;
  readonly cloud: string;
}

export const palettes: Readonly<Record<Mood, readonly SkyPalette[]>> = {
  morning: [
    {
      sky: ["#46508f", "#8c72b4", "#e89ab4", "#ffc9a3", "#ffe9c2"],
      light: "#fff7e0",
      glow: "#ffcf8f",
      haze: "#f6c9c0",
      land: ["#c4a7c8", "#9b86b5", "#6c6699", "#3e4170"],
      water: "#5b5f94",
      cloud: "#ffe3dc",
    },
    {
      sky: ["#5b86c5", "#9dbde0", "#f3dcc0", "#ffd08a", "#ffe7b0"],
      light: "#fffbe8",
      glow: "#ffd27a",
      haze: "#f7e2bd",
      land: ["#b9c3b4", "#8fa58f", "#5f8166", "#355a45"],
      water: "#4d7390",
      cloud: "#fff4e0",
    },
    {
      sky: ["#7fb2dd", "#b4d6ea", "#e6efe6", "#fbeccb", "#fff3d6"],
      light: "#ffffff",
      glow: "#fff0c2",
      haze: "#e8efe6",
      land: ["#b7cfc4", "#8bb29d", "#5c9075", "#2f6449"],
      water: "#5f8fa6",
      cloud: "#ffffff",
    },
    {
      sky: ["#4f8fd0", "#8ec0e8", "#d4e9f2", "#ffe6b8", "#ffcf8a"],
      light: "#fffdf2",
      glow: "#ffd9a0",
      haze: "#e3edf0",
      land: ["#a9c4d4", "#7fa8b8", "#4f8a7a", "#2d5e50"],
      water: "#3f7a9a",
      cloud: "#ffffff",
    },
    {
      sky: ["#7a86c8", "#c2a9d6", "#f7c6b5", "#ffdca3", "#fff2cf"],
      light: "#fffaf0",
      glow: "#ffc98f",
      haze: "#f4dccb",
      land: ["#d6bfae", "#b3a08a", "#7f8a5e", "#4f6a3c"],
      water: "#6a7aa0",
      cloud: "#fff0e6",
    },
  ],
  day: [
    {
      sky: ["#2c6fc0", "#5a9de0", "#9fcdf2", "#d9f0fb"],
      light: "#ffffff",
      glow: "#fff6cf",
      haze: "#d8ecf5",
      land: ["#9cc3d6", "#7fb27a", "#4f9550", "#2c6e37"],
      water: "#3b7fb0",
      cloud: "#ffffff",
    },
    {
      sky: ["#1f83b8", "#4cb3d6", "#a5e0ea", "#e9f8f6"],
      light: "#ffffff",
      glow: "#fff9dc",
      haze: "#dff3f1",
      land: ["#a7cfd3", "#86c08a", "#57a35a", "#2f7a3a"],
      water: "#2f8fb5",
      cloud: "#ffffff",
    },
    {
      sky: ["#3f7cc4", "#79abdf", "#c5def0", "#f7ecd2"],
      light: "#fffdf2",
      glow: "#ffe8a8",
      haze: "#efe6d2",
      land: ["#b8c9cf", "#a7bb78", "#7d9e4b", "#4f7531"],
      water: "#4580a8",
      cloud: "#fffaf0",
    },
  ],
  evening: [
    {
      sky: ["#2b1e52", "#6a2f6e", "#c4445f", "#f47a45", "#ffc36a"],
      light: "#fff1c0",
      glow: "#ff9748",
      haze: "#e0706a",
      land: ["#8a4163", "#5e2f56", "#3a2144", "#1e1330"],
      water: "#3a2350",
      cloud: "#ff9f8a",
    },
    {
      sky: ["#28306e", "#5e4a96", "#b566a0", "#f29a9a", "#ffd1a0"],
      light: "#fff0d6",
      glow: "#ffb08a",
      haze: "#c28aa8",
      land: ["#8b6a9e", "#624f83", "#3f3763", "#221f3f"],
      water: "#3b3468",
      cloud: "#ffc2b8",
    },
    {
      sky: ["#34527f", "#7a7ea3", "#d99a7a", "#f7b55e", "#ffd98a"],
      light: "#fff6d0",
      glow: "#ffb347",
      haze: "#d9a27a",
      land: ["#9a7e72", "#6f5a5a", "#4a3c45", "#2a2230"],
      water: "#4a4460",
      cloud: "#ffd0a0",
    },
    {
      sky: ["#0f3350", "#2b6684", "#b9876f", "#f49a50", "#ffcd75"],
      light: "#fff3c8",
      glow: "#ff9f4a",
      haze: "#c98a6a",
      land: ["#5f6f7a", "#41505e", "#2a3644", "#151d29"],
      water: "#1f3a4f",
      cloud: "#ffb38a",
    },
  ],
  night: [
    {
      sky: ["#040817", "#0b1838", "#17295a", "#2e4a86"],
      light: "#f6f3e0",
      glow: "#a9bfff",
      haze: "#2a3f73",
      land: ["#22325d", "#182548", "#101a34", "#080e1e"],
      water: "#0b1630",
      cloud: "#4a5a8a",
    },
    {
      sky: ["#08051a", "#1b1042", "#352470", "#5d4795"],
      light: "#fbf4ff",
      glow: "#c4a8ff",
      haze: "#3d2f6e",
      land: ["#33285e", "#261e4b", "#191436", "#0d0a20"],
      water: "#140e30",
      cloud: "#5a4a8a",
    },
    {
      sky: ["#020d16", "#072433", "#0d4152", "#1d6a78"],
      light: "#effbff",
      glow: "#9fe8e0",
      haze: "#164a58",
      land: ["#123c4a", "#0d2d3a", "#081f29", "#041219"],
      water: "#06202b",
      cloud: "#2f6470",
    },
    {
      sky: ["#050a22", "#14204f", "#34407a", "#7a6690", "#d7927a"],
      light: "#fff5e6",
      glow: "#ffc9a0",
      haze: "#5a4f7a",
      land: ["#3b3a66", "#2a2a50", "#1b1c38", "#0e0f22"],
      water: "#1a1b3a",
      cloud: "#6a5a86",
    },
  ],
};
