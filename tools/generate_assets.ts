/**
 * Renders the packaged pictures listed in src/builder/packaged_assets.ts into
 * public/downloaded_assets/<folder>/<file>: portrait wallpapers for the three galleries, a square
 * picture for each gallery card and the link card's store picture.
 *
 * Every picture is an SVG scene drawn with a pseudo-random generator seeded by its file name, so
 * a run reproduces the same bytes on the same machine. The committed files are the reference; run
 * `npx tsx tools/generate_assets.ts` only to change the look.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { inflateSync } from "node:zlib";
import {
  gallery1CardFile,
  gallery1Folder,
  gallery1Photos,
  gallery2CardFile,
  gallery2Folder,
  gallery2Photos,
  gallery3CardFile,
  gallery3Folder,
  gallery3Photos,
  linkCardFile,
  linkCardFolder,
  type PackagedPhoto,
} from "../src/builder/packaged_assets";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const outputRoot = join(root, "public", "downloaded_assets");

// Lato ships with the app as WOFF; fontconfig in sharp's bundled libvips reads only plain sfnt
// fonts, so the faces are unpacked into a private font folder before sharp is loaded.
const fontDir = mkdtempSync(join(tmpdir(), "tagweise-fonts-"));
installLato(fontDir);
process.env.FONTCONFIG_FILE = join(fontDir, "fonts.conf");
const { default: sharp } = await import("sharp");

const photoWidth = 1080;
const photoHeight = 1920;
const cardSize = 1080;

// ---------------------------------------------------------------------------------------------
// Fonts

function installLato(dir: string): void {
  const faces = [
    "300-normal",
    "300-italic",
    "400-normal",
    "400-italic",
    "700-normal",
    "700-italic",
    "900-normal",
    "900-italic",
  ];
  for (const face of faces) {
    const woff = readFileSync(
      join(root, "node_modules", "@fontsource", "lato", "files", `lato-latin-${face}.woff`),
    );
    writeFileSync(join(dir, `lato-${face}.ttf`), woffToSfnt(woff));
  }
  writeFileSync(
    join(dir, "fonts.conf"),
    `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
  <dir>${dir}</dir>
  <cachedir>${join(dir, "cache")}</cachedir>
</fontconfig>
`,
  );
}

/** Unpacks a WOFF 1.0 file into the TrueType/OpenType font it wraps. */
function woffToSfnt(woff: Buffer): Buffer {
  if (woff.readUInt32BE(0) !== 0x774f4646) throw new Error("not a WOFF font");
  const flavor = woff.readUInt32BE(4);
  const count = woff.readUInt16BE(12);
  const tables: { tag: number; checksum: number; data: Buffer }[] = [];
  for (let i = 0; i < count; i++) {
    const entry = 44 + i * 20;
    const offset = woff.readUInt32BE(entry + 4);
    const compressed = woff.readUInt32BE(entry + 8);
    const original = woff.readUInt32BE(entry + 12);
    const raw = woff.subarray(offset, offset + compressed);
    tables.push({
      tag: woff.readUInt32BE(entry),
      checksum: woff.readUInt32BE(entry + 16),
      data: compressed < original ? inflateSync(raw) : Buffer.from(raw),
    });
  }
  let selector = 0;
  while (2 ** (selector + 1) <= count) selector++;
  const searchRange = 2 ** selector * 16;
  const header = Buffer.alloc(12 + 16 * count);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(selector, 8);
  header.writeUInt16BE(count * 16 - searchRange, 10);
  const parts: Buffer[] = [header];
  let offset = header.length;
  tables.forEach((table, i) => {
    const entry = 12 + i * 16;
    header.writeUInt32BE(table.tag, entry);
    header.writeUInt32BE(table.checksum, entry + 4);
    header.writeUInt32BE(offset, entry + 8);
    header.writeUInt32BE(table.data.length, entry + 12);
    const padding = (4 - (table.data.length % 4)) % 4;
    parts.push(table.data, Buffer.alloc(padding));
    offset += table.data.length + padding;
  });
  return Buffer.concat(parts);
}

/** A face of the lettering, as SVG text attributes. */
interface FontFace {
  readonly family: string;
  readonly weight: number;
  readonly italic: boolean;
  /** Extra space between letters, in em. */
  readonly tracking: number;
}

function fontAttributes(face: FontFace, size: number): string {
  return (
    `font-family="${face.family}" font-weight="${face.weight}" font-size="${fmt(size)}"` +
    ` font-style="${face.italic ? "italic" : "normal"}"` +
    (face.tracking > 0 ? ` letter-spacing="${fmt(face.tracking * size)}"` : "")
  );
}

const measured = new Map<string, number>();

/** Width of the text at font size 100, measured by rendering it (the fonts' real metrics). */
async function textWidth(face: FontFace, text: string): Promise<number> {
  const key = `${JSON.stringify(face)}|${text}`;
  const known = measured.get(key);
  if (known !== undefined) return known;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="3000" height="240">` +
    `<rect width="3000" height="240" fill="#fff"/>` +
    `<text x="40" y="170" fill="#000" ${fontAttributes(face, 100)}>${escapeXml(text)}</text></svg>`;
  const { info } = await sharp(Buffer.from(svg))
    .trim({ background: "#ffffff", threshold: 20 })
    .toBuffer({ resolveWithObject: true });
  measured.set(key, info.width);
  return info.width;
}

// ---------------------------------------------------------------------------------------------
// Numbers, colours, randomness

function fmt(value: number): string {
  const rounded = Math.round(value * 10) / 10;
  return Object.is(rounded, -0) ? "0" : String(rounded);
}

function fmtOpacity(value: number): string {
  return String(Math.round(Math.min(1, Math.max(0, value)) * 1000) / 1000);
}

/** Relative brightness, 0 (black) to 1 (white). */
function luminance(color: string): number {
  const [r, g, b] = parseHex(color);
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}

function escapeXml(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

function parseHex(color: string): [number, number, number] {
  const value = Number.parseInt(color.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function mix(a: string, b: string, t: number): string {
  const ca = parseHex(a);
  const cb = parseHex(b);
  const channel = (i: number) => Math.round((ca[i] ?? 0) + ((cb[i] ?? 0) - (ca[i] ?? 0)) * t);
  return `#${[0, 1, 2].map((i) => channel(i).toString(16).padStart(2, "0")).join("")}`;
}

/** Colour at position t (0..1) along a list of colours. */
function along(colors: readonly string[], t: number): string {
  const scaled = Math.min(0.9999, Math.max(0, t)) * (colors.length - 1);
  const index = Math.floor(scaled);
  return mix(item(colors, index), item(colors, index + 1), scaled - index);
}

function item<T>(items: readonly T[], index: number): T {
  const found = items[Math.min(items.length - 1, Math.max(0, index))];
  if (found === undefined) throw new Error("empty list");
  return found;
}

/** A small seeded generator (mulberry32) so each picture is reproducible from its name. */
class Rng {
  private state: number;

  constructor(key: string) {
    let hash = 2166136261;
    for (let i = 0; i < key.length; i++) {
      hash ^= key.charCodeAt(i);
      hash = Math.imul(hash, 16777619);
    }
    this.state = hash >>> 0;
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) | 0;
    let t = Math.imul(this.state ^ (this.state >>> 15), 1 | this.state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  range(min: number, max: number): number {
    return min + (max - min) * this.next();
  }

  int(min: number, max: number): number {
    return Math.floor(this.range(min, max + 1));
  }

  chance(probability: number): boolean {
    return this.next() < probability;
  }

  /** Roughly normal, mean 0, standard deviation about 1. */
  gauss(): number {
    return (this.next() + this.next() + this.next() + this.next() - 2) * 1.7;
  }

  pick<T>(items: readonly T[]): T {
    return item(items, Math.floor(this.next() * items.length));
  }
}

// ---------------------------------------------------------------------------------------------
// Palettes

type Mood = "morning" | "day" | "evening" | "night";
type Subject = "hills" | "mountains" | "lake" | "meadow" | "blossoms";

/** The colours of one time of day. */
interface SkyPalette {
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

const palettes: Readonly<Record<Mood, readonly SkyPalette[]>> = {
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

/** The colours of one kind of bloom, from the heart of the flower out to the petal tips. */
interface BloomColors {
  readonly heart: string;
  readonly petal: string;
  readonly tip: string;
  readonly center: string;
}

const blooms: readonly BloomColors[] = [
  { heart: "#c2185b", petal: "#f48fb1", tip: "#ffe1ec", center: "#ffd54f" },
  { heart: "#f57f17", petal: "#ffd54f", tip: "#fff6cf", center: "#6d4c41" },
  { heart: "#8e0000", petal: "#e53935", tip: "#ff8a65", center: "#2b1b17" },
  { heart: "#4527a0", petal: "#9575cd", tip: "#e3dcf5", center: "#ffe082" },
  { heart: "#c5cae9", petal: "#f7f7f7", tip: "#ffffff", center: "#fbc02d" },
  { heart: "#d84315", petal: "#ff8a65", tip: "#ffe5c4", center: "#fff176" },
  { heart: "#1565c0", petal: "#64b5f6", tip: "#e6f4ff", center: "#fff59d" },
];

type BloomKind = "daisy" | "cosmos" | "blossom" | "dahlia";

// ---------------------------------------------------------------------------------------------
// SVG building blocks

type Stop = readonly [offset: number, color: string, opacity?: number];

/** The <defs> of one picture, handing out unique ids. */
class Defs {
  private readonly items: string[] = [];
  private counter = 0;
  private readonly blurs = new Map<string, string>();

  id(prefix: string): string {
    this.counter += 1;
    return `${prefix}${this.counter}`;
  }

  add(markup: string): void {
    this.items.push(markup);
  }

  linear(stops: readonly Stop[], attributes = 'x1="0" y1="0" x2="0" y2="1"'): string {
    const id = this.id("l");
    this.add(`<linearGradient id="${id}" ${attributes}>${stopMarkup(stops)}</linearGradient>`);
    return `url(#${id})`;
  }

  radial(stops: readonly Stop[], attributes = 'cx="0.5" cy="0.5" r="0.5"'): string {
    const id = this.id("r");
    this.add(`<radialGradient id="${id}" ${attributes}>${stopMarkup(stops)}</radialGradient>`);
    return `url(#${id})`;
  }

  /** A Gaussian blur filter, shared between elements with the same deviation. */
  blur(deviation: string): string {
    const known = this.blurs.get(deviation);
    if (known !== undefined) return known;
    const id = this.id("b");
    this.add(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%">` +
        `<feGaussianBlur stdDeviation="${deviation}"/></filter>`,
    );
    const reference = `url(#${id})`;
    this.blurs.set(deviation, reference);
    return reference;
  }

  markup(): string {
    return `<defs>${this.items.join("")}</defs>`;
  }
}

function stopMarkup(stops: readonly Stop[]): string {
  return stops
    .map(
      ([offset, color, opacity]) =>
        `<stop offset="${fmtOpacity(offset)}" stop-color="${color}"` +
        (opacity === undefined ? "" : ` stop-opacity="${fmtOpacity(opacity)}"`) +
        "/>",
    )
    .join("");
}

/** A horizon line: heights sampled across the picture, left to right. */
interface Ridge {
  readonly xs: readonly number[];
  readonly ys: readonly number[];
}

function ridgeY(ridge: Ridge, x: number): number {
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

function hillRidge(rng: Rng, width: number, meanY: number, amplitude: number): Ridge {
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

function mountainRidge(rng: Rng, width: number, meanY: number, amplitude: number): Ridge {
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

function ridgePath(ridge: Ridge, bottom: number): string {
  const points = ridge.xs.map((x, i) => `L${fmt(x)} ${fmt(item(ridge.ys, i))}`).join("");
  return `M${fmt(item(ridge.xs, 0))} ${fmt(bottom)}${points}L${fmt(item(ridge.xs, ridge.xs.length - 1))} ${fmt(bottom)}Z`;
}

function pineTree(x: number, base: number, height: number, color: string): string {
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

function bird(x: number, y: number, size: number, color: string): string {
  return (
    `<path d="M${fmt(x - size)} ${fmt(y - size * 0.25)}Q${fmt(x - size * 0.45)} ${fmt(y - size * 0.6)} ${fmt(x)} ${fmt(y)}` +
    `Q${fmt(x + size * 0.45)} ${fmt(y - size * 0.6)} ${fmt(x + size)} ${fmt(y - size * 0.25)}"` +
    ` fill="none" stroke="${color}" stroke-width="${fmt(Math.max(1.5, size * 0.13))}" stroke-linecap="round"/>`
  );
}

/** Four-pointed sparkle, for bright stars and the lettering's ornament. */
function sparkle(x: number, y: number, size: number, color: string, opacity: number): string {
  const s = size;
  const w = size * 0.16;
  return (
    `<path d="M${fmt(x)} ${fmt(y - s)}Q${fmt(x + w)} ${fmt(y - w)} ${fmt(x + s)} ${fmt(y)}Q${fmt(x + w)} ${fmt(y + w)} ${fmt(x)} ${fmt(y + s)}` +
    `Q${fmt(x - w)} ${fmt(y + w)} ${fmt(x - s)} ${fmt(y)}Q${fmt(x - w)} ${fmt(y - w)} ${fmt(x)} ${fmt(y - s)}Z"` +
    ` fill="${color}" opacity="${fmtOpacity(opacity)}"/>`
  );
}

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
function flower(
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

function leaf(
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

function stem(
  x: number,
  y: number,
  bottom: number,
  bend: number,
  width: number,
  color: string,
): string {
  return `<path d="M${fmt(x)} ${fmt(y)}Q${fmt(x + bend)} ${fmt((y + bottom) / 2)} ${fmt(x + bend * 0.6)} ${fmt(bottom)}" fill="none" stroke="${color}" stroke-width="${fmt(width)}" stroke-linecap="round"/>`;
}

// ---------------------------------------------------------------------------------------------
// Greetings

/** Greetings per time of day, with their possible second lines. */
const greetings: Readonly<Record<Mood, readonly string[]>> = {
  morning: [
    "Guten Morgen",
    "Guten Morgen",
    "Guten Morgen",
    "Schönen Tag",
    "Hallo",
    "Frohen Sonntag",
  ],
  day: ["Schönen Tag", "Hallo", "Schönes Wochenende", "Frohen Sonntag"],
  evening: ["Guten Abend", "Guten Abend", "Schönes Wochenende", "Schönen Abend"],
  night: ["Gute Nacht", "Gute Nacht", "Gute Nacht", "Gute Nacht", "Guten Abend"],
};

const secondLines: Readonly<Record<string, readonly string[]>> = {
  "Guten Morgen": ["Hab einen wunderschönen Tag", "Ein neuer Tag beginnt", "Lass die Sonne herein"],
  "Schönen Tag": ["Genieße jeden Augenblick", "Mit einem Lächeln für dich"],
  Hallo: ["Schön, dass es dich gibt", "Ich denk an dich"],
  "Schönes Wochenende": ["Zeit zum Durchatmen", "Genieß die freien Tage"],
  "Frohen Sonntag": ["Ein Tag zum Genießen", "Ruh dich schön aus"],
  "Guten Abend": ["Lass den Tag ausklingen", "Einen gemütlichen Abend"],
  "Schönen Abend": ["Lass den Tag ausklingen", "Mach es dir gemütlich"],
  "Gute Nacht": ["Schlaf gut und träum süß", "Träum was Schönes"],
};

type LetteringStyle = "bold" | "italic" | "spaced";

const letteringFaces: Readonly<Record<LetteringStyle, FontFace>> = {
  bold: { family: "Lato Black", weight: 900, italic: false, tracking: 0.01 },
  italic: { family: "Lato", weight: 700, italic: true, tracking: 0 },
  spaced: { family: "Lato", weight: 700, italic: false, tracking: 0.12 },
};

const secondLineFace: FontFace = { family: "Lato", weight: 400, italic: true, tracking: 0.02 };

/** The greeting lettering, centred on centerY. */
async function lettering(
  defs: Defs,
  rng: Rng,
  greeting: string,
  palette: SkyPalette,
  width: number,
  height: number,
  centerY: number,
  flat: boolean,
): Promise<{ markup: string; bottom: number }> {
  const style = rng.pick<LetteringStyle>(["bold", "bold", "italic", "italic", "spaced"]);
  const face = letteringFaces[style];
  const text = style === "spaced" ? greeting.toUpperCase() : greeting;
  const words = text.split(" ");
  const maxWidth = width * 0.84;
  const capSize = style === "spaced" ? width * 0.1 : width * 0.17;
  const oneLine = await textWidth(face, text);
  const splitLines =
    words.length > 1 && (style === "bold" || (oneLine / 100) * width * 0.12 > maxWidth);
  const lines = splitLines ? words : [text];
  let widest = 0;
  for (const line of lines) widest = Math.max(widest, await textWidth(face, line));
  const size = Math.min(capSize, (maxWidth / widest) * 100);
  const lineHeight = size * (style === "spaced" ? 1.25 : 1.04);

  const options = secondLines[greeting] ?? [];
  const second = options.length > 0 && rng.chance(0.65) ? rng.pick(options) : undefined;
  let secondSize = width * 0.056;
  if (second !== undefined) {
    secondSize = Math.min(
      secondSize,
      ((maxWidth * 0.9) / (await textWidth(secondLineFace, second))) * 100,
    );
  }
  const ornamentGap = size * 0.42;
  const blockHeight =
    lineHeight * (lines.length - 1) +
    size * 0.74 +
    (second === undefined ? ornamentGap * 0.6 : ornamentGap + secondSize * 1.2);
  const top = centerY - blockHeight / 2;

  // Light lettering with a dark shadow, except on pale skies, where dark lettering with a light
  // halo reads better.
  const behind = along(palette.sky, centerY / (height * 0.6));
  const pale = luminance(behind) > 0.7;
  const ink = pale ? mix(item(palette.sky, 0), "#101828", 0.5) : mix("#fffaf0", palette.light, 0.3);
  const shadowColor = pale ? "#ffffff" : mix(item(palette.sky, 0), "#000000", 0.55);
  const backdrop = pale ? "#ffffff" : mix(behind, "#1a1020", 0.55);
  let body = "";
  if (!flat) {
    body += `<ellipse cx="${fmt(width / 2)}" cy="${fmt(centerY)}" rx="${fmt(width * 0.62)}" ry="${fmt(blockHeight * 0.95 + 60)}" fill="${defs.radial(
      [
        [0, backdrop, pale ? 0.34 : 0.26],
        [0.6, backdrop, pale ? 0.16 : 0.12],
        [1, backdrop, 0],
      ],
    )}"/>`;
  }
  let textMarkup = "";
  lines.forEach((line, i) => {
    const baseline = top + size * 0.74 + i * lineHeight;
    textMarkup += `<text x="${fmt(width / 2)}" y="${fmt(baseline)}" text-anchor="middle" ${fontAttributes(face, size)}>${escapeXml(line)}</text>`;
  });
  const ornamentY = top + size * 0.74 + (lines.length - 1) * lineHeight + ornamentGap * 0.55;
  const ornamentHalf = width * 0.12;
  let ornament = `<path d="M${fmt(width / 2 - ornamentHalf)} ${fmt(ornamentY)}H${fmt(width / 2 - 26)}M${fmt(width / 2 + 26)} ${fmt(ornamentY)}H${fmt(width / 2 + ornamentHalf)}" stroke="${ink}" stroke-width="3" stroke-linecap="round" opacity="0.85"/>`;
  ornament += sparkle(width / 2, ornamentY, 16, ink, 0.95);
  if (second !== undefined) {
    const baseline = ornamentY + ornamentGap * 0.45 + secondSize * 0.9;
    textMarkup += `<text x="${fmt(width / 2)}" y="${fmt(baseline)}" text-anchor="middle" ${fontAttributes(secondLineFace, secondSize)}>${escapeXml(second)}</text>`;
  }
  if (flat) {
    body += `<g fill="${shadowColor}" opacity="0.45" transform="translate(0 6)">${textMarkup}</g>`;
    body += `<g fill="${ink}">${textMarkup}</g>${ornament}`;
  } else {
    const shadow = defs.id("s");
    defs.add(
      `<filter id="${shadow}" x="-20%" y="-40%" width="140%" height="180%">` +
        `<feGaussianBlur in="SourceAlpha" stdDeviation="9"/><feOffset dy="${pale ? 0 : 5}" result="blur"/>` +
        `<feFlood flood-color="${shadowColor}" flood-opacity="${pale ? 0.7 : 0.6}"/><feComposite in2="blur" operator="in"/>` +
        `<feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`,
    );
    body += `<g filter="url(#${shadow})"><g fill="${ink}">${textMarkup}</g>${ornament}</g>`;
  }
  return { markup: body, bottom: top + blockHeight };
}

// ---------------------------------------------------------------------------------------------
// Scenes

/** What one picture shows. */
interface ScenePlan {
  readonly width: number;
  readonly height: number;
  readonly mood: Mood;
  readonly subject: Subject;
  /** Index into the mood's palettes. */
  readonly palette: number;
  /** Flat colours without blur or grain: the style of the PNG pictures, which must compress. */
  readonly flat: boolean;
  readonly greeting: string | undefined;
}

function skyMarkup(defs: Defs, plan: ScenePlan, palette: SkyPalette, horizon: number): string {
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

function starsMarkup(defs: Defs, rng: Rng, plan: ScenePlan, horizon: number): string {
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

function sunMarkup(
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

function moonMarkup(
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

function cloudsMarkup(
  defs: Defs,
  rng: Rng,
  palette: SkyPalette,
  plan: ScenePlan,
  horizon: number,
  minY: number,
): string {
  const { width, mood, flat } = plan;
  let markup = "";
  if (mood === "day" || (mood === "morning" && rng.chance(0.5))) {
    // Fair-weather clouds: clusters of round puffs with flat bottoms.
    const count = rng.int(2, 4);
    for (let c = 0; c < count; c++) {
      const cx = rng.range(-0.1, 1.1) * width;
      const cy = minY + (horizon - minY) * rng.range(0.2, 0.8);
      const span = width * rng.range(0.28, 0.5) * (0.6 + (cy / horizon) * 0.5);
      const clip = defs.id("c");
      defs.add(
        `<clipPath id="${clip}"><rect x="${fmt(cx - span)}" y="${fmt(cy - span)}" width="${fmt(span * 2)}" height="${fmt(span + span * 0.06)}"/></clipPath>`,
      );
      let puffs = "";
      let shade = "";
      const n = rng.int(5, 8);
      for (let i = 0; i < n; i++) {
        const t = i / (n - 1);
        const px = cx - span / 2 + span * t + rng.range(-0.04, 0.04) * span;
        const r = span * rng.range(0.13, 0.2) * (1.15 - Math.abs(t - 0.5) * 1.1);
        const py = cy - r * rng.range(0.2, 0.6);
        puffs += `<circle cx="${fmt(px)}" cy="${fmt(py)}" r="${fmt(r)}"/>`;
        shade += `<circle cx="${fmt(px)}" cy="${fmt(py + r * 0.35)}" r="${fmt(r * 0.85)}"/>`;
      }
      const filter = flat ? "" : ` filter="${defs.blur("4")}"`;
      const shadeColor = mix(palette.cloud, item(palette.sky, 1), 0.35);
      markup += `<g clip-path="url(#${clip})"${filter} opacity="${flat ? "0.95" : "0.92"}"><g fill="${palette.cloud}">${puffs}</g><g fill="${shadeColor}" opacity="0.45">${shade}</g></g>`;
    }
  } else {
    // Streaks of cloud lit from below, the evening and night kind.
    const count = rng.int(3, 7);
    const color = mood === "night" ? palette.cloud : mix(palette.cloud, palette.glow, 0.3);
    for (let i = 0; i < count; i++) {
      const cx = rng.range(-0.1, 1.1) * width;
      const cy = minY + (horizon - minY) * rng.range(0.35, 0.92);
      const rx = width * rng.range(0.2, 0.55);
      const ry = rng.range(8, 26);
      const opacity = mood === "night" ? rng.range(0.15, 0.3) : rng.range(0.3, 0.6);
      const filter = flat ? "" : ` filter="${defs.blur("7")}"`;
      markup += `<ellipse cx="${fmt(cx)}" cy="${fmt(cy)}" rx="${fmt(rx)}" ry="${fmt(ry)}" fill="${color}" opacity="${fmtOpacity(opacity)}"${filter}/>`;
    }
  }
  return markup;
}

function raysMarkup(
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

function bokehMarkup(
  defs: Defs,
  rng: Rng,
  plan: ScenePlan,
  colors: readonly string[],
  count: number,
  top: number,
  bottom: number,
): string {
  let markup = "";
  for (let i = 0; i < count; i++) {
    const color = rng.pick(colors);
    const r = rng.range(14, 90);
    const fill = plan.flat
      ? color
      : defs.radial([
          [0, color, 0.32],
          [0.8, color, 0.24],
          [1, color, 0],
        ]);
    markup += `<circle cx="${fmt(rng.range(0, plan.width))}" cy="${fmt(rng.range(top, bottom))}" r="${fmt(r)}" fill="${fill}" opacity="${fmtOpacity(plan.flat ? rng.range(0.1, 0.2) : rng.range(0.5, 1))}"/>`;
  }
  return markup;
}

function firefliesMarkup(defs: Defs, rng: Rng, plan: ScenePlan, layer: LandLayer): string {
  const glow = plan.flat
    ? "#fff3a0"
    : defs.radial([
        [0, "#fff7c0", 0.9],
        [0.3, "#ffe27a", 0.35],
        [1, "#ffe27a", 0],
      ]);
  let markup = "";
  for (let i = 0; i < rng.int(14, 26); i++) {
    const x = rng.range(0, plan.width);
    const top = ridgeY(layer.ridge, x) - plan.height * 0.03;
    const y = rng.range(top, plan.height * 0.97);
    const r = rng.range(3, 6);
    markup += plan.flat
      ? `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(r)}" fill="${glow}" opacity="0.85"/>`
      : `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(r * 5)}" fill="${glow}"/>`;
  }
  return markup;
}

interface LandLayer {
  readonly ridge: Ridge;
  readonly color: string;
}

function landLayers(
  rng: Rng,
  plan: ScenePlan,
  palette: SkyPalette,
  mountains: boolean,
  firstMean: number,
  lastMean: number,
): LandLayer[] {
  const count = rng.int(3, 5);
  const layers: LandLayer[] = [];
  for (let i = 0; i < count; i++) {
    const t = count === 1 ? 1 : i / (count - 1);
    const mean = firstMean + (lastMean - firstMean) * t ** 1.2;
    const far = mountains && i < count - 1;
    const amplitude = far
      ? plan.height * rng.range(0.05, 0.09) * (1 - t * 0.5)
      : plan.height * rng.range(0.015, 0.035);
    const ridge = far
      ? mountainRidge(rng, plan.width, mean, amplitude)
      : hillRidge(rng, plan.width, mean, amplitude);
    const color = mix(along(palette.land, t), palette.haze, (1 - t) * 0.25);
    layers.push({ ridge, color });
  }
  return layers;
}

function layerMarkup(
  defs: Defs,
  plan: ScenePlan,
  palette: SkyPalette,
  layer: LandLayer,
  index: number,
  count: number,
): string {
  const path = ridgePath(layer.ridge, plan.height + 10);
  if (plan.flat) return `<path d="${path}" fill="${layer.color}"/>`;
  const top = Math.min(...layer.ridge.ys);
  const near = index === count - 1;
  const fill = defs.linear(
    [
      [0, mix(layer.color, palette.light, 0.06)],
      [1, near ? mix(layer.color, "#000000", 0.15) : mix(layer.color, palette.haze, 0.35)],
    ],
    `gradientUnits="userSpaceOnUse" x1="0" y1="${fmt(top)}" x2="0" y2="${fmt(top + plan.height * 0.22)}"`,
  );
  return `<path d="${path}" fill="${fill}"/>`;
}

function mistMarkup(defs: Defs, plan: ScenePlan, palette: SkyPalette, y: number): string {
  if (plan.flat) return "";
  const fill = defs.linear([
    [0, palette.haze, 0],
    [0.6, palette.haze, 0.38],
    [1, palette.haze, 0],
  ]);
  const band = plan.height * 0.07;
  return `<rect x="0" y="${fmt(y - band)}" width="${plan.width}" height="${fmt(band * 1.6)}" fill="${fill}"/>`;
}

function treesMarkup(rng: Rng, plan: ScenePlan, layer: LandLayer, scale: number): string {
  let markup = "";
  const color = mix(layer.color, "#000000", 0.12);
  const clusters = rng.int(1, 3);
  for (let c = 0; c < clusters; c++) {
    const center = rng.range(0, plan.width);
    const count = rng.int(3, 9);
    for (let i = 0; i < count; i++) {
      const x = center + rng.gauss() * plan.width * 0.07;
      const height = plan.height * rng.range(0.035, 0.075) * scale;
      markup += pineTree(x, ridgeY(layer.ridge, x) + height * 0.12, height, color);
    }
  }
  return markup;
}

function grassMarkup(rng: Rng, plan: ScenePlan, layer: LandLayer, palette: SkyPalette): string {
  let markup = "";
  const count = plan.flat ? 60 : 140;
  const light = mix(layer.color, palette.light, plan.mood === "night" ? 0.08 : 0.2);
  const dark = mix(layer.color, "#000000", 0.2);
  for (let i = 0; i < count; i++) {
    const x = rng.range(-10, plan.width + 10);
    const base = ridgeY(layer.ridge, x) + rng.range(4, 30);
    const height = rng.range(16, 54) * (plan.height / 1920);
    const lean = rng.range(-14, 14);
    markup += `<path d="M${fmt(x - 3)} ${fmt(base)}Q${fmt(x + lean * 0.3)} ${fmt(base - height * 0.6)} ${fmt(x + lean)} ${fmt(base - height)}Q${fmt(x + lean * 0.2)} ${fmt(base - height * 0.5)} ${fmt(x + 3)} ${fmt(base)}Z" fill="${rng.chance(0.5) ? light : dark}"/>`;
  }
  return markup;
}

function leafColors(mood: Mood): { fill: string; vein: string } {
  const green = "#4f8f3f";
  const shade = mood === "night" ? 0.55 : mood === "evening" ? 0.3 : 0;
  return { fill: mix(green, "#0b1030", shade), vein: mix("#a5d68a", "#0b1030", shade) };
}

function moodBloom(colors: BloomColors, mood: Mood): BloomColors {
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

/** A scattering of small flowers over the nearest hill. */
function meadowMarkup(defs: Defs, rng: Rng, plan: ScenePlan, layer: LandLayer): string {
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
function closeUpMarkup(defs: Defs, rng: Rng, plan: ScenePlan): string {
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

function vignetteMarkup(defs: Defs, plan: ScenePlan): string {
  if (plan.flat) return "";
  const fill = defs.radial(
    [
      [0, "#000000", 0],
      [0.65, "#000000", 0],
      [1, "#000000", plan.mood === "night" ? 0.35 : 0.22],
    ],
    'cx="0.5" cy="0.5" r="0.75"',
  );
  return `<rect width="${plan.width}" height="${plan.height}" fill="${fill}"/>`;
}

/** The whole picture as SVG. */
async function sceneSvg(key: string, plan: ScenePlan): Promise<string> {
  const rng = new Rng(key);
  const defs = new Defs();
  const { width, height, mood, subject, flat } = plan;
  const palette = item(palettes[mood], plan.palette);
  const portrait = height > width;
  // The lettering draws from its own sequence, so adding it leaves the rest of the scene as is.
  const text =
    plan.greeting === undefined
      ? undefined
      : await lettering(
          defs,
          new Rng(`text:${key}`),
          plan.greeting,
          palette,
          width,
          height,
          height * (portrait ? rng.range(0.17, 0.22) : 0.25),
          flat,
        );
  // Sun, moon and clouds keep below the lettering.
  const clearY = text === undefined ? 0 : text.bottom + height * 0.03;
  const horizon =
    subject === "blossoms"
      ? height * rng.range(0.55, 0.62)
      : height * (portrait ? rng.range(0.54, 0.64) : rng.range(0.56, 0.64));

  const above: string[] = [skyMarkup(defs, plan, palette, horizon)];
  if (mood === "night") above.push(starsMarkup(defs, rng, plan, horizon));

  const lightX = width * rng.range(0.22, 0.78);
  let lightY: number;
  const lightRadius = width * rng.range(0.06, 0.1);
  const highY = (min: number, max: number): number =>
    Math.max(height * rng.range(min, max), clearY + lightRadius * 1.6);
  if (mood === "night") {
    lightY = highY(0.1, 0.3);
    above.push(moonMarkup(defs, rng, palette, plan, lightX, lightY, lightRadius));
  } else {
    lightY =
      mood === "day"
        ? highY(0.1, 0.3)
        : horizon - height * rng.range(-0.01, mood === "morning" ? 0.12 : 0.08);
    if (!flat && (mood === "morning" || mood === "day") && rng.chance(0.6)) {
      above.push(raysMarkup(defs, rng, palette, lightX, lightY, height * 0.9));
    }
    above.push(sunMarkup(defs, palette, plan, lightX, lightY, lightRadius));
  }
  above.push(cloudsMarkup(defs, rng, palette, plan, horizon, clearY));
  if ((mood === "evening" || mood === "morning") && rng.chance(0.4)) {
    const flockX = lightX + rng.range(-0.3, 0.3) * width;
    const flockY = lightY - height * rng.range(0.05, 0.14);
    const birdColor = mix(item(palette.land, palette.land.length - 1), "#000000", 0.2);
    for (let i = 0; i < rng.int(3, 7); i++) {
      above.push(
        bird(
          flockX + rng.range(-0.12, 0.12) * width,
          flockY + rng.range(-0.05, 0.05) * height,
          rng.range(10, 22) * (width / 1080),
          birdColor,
        ),
      );
    }
  }

  const body: string[] = [];
  if (subject === "blossoms") {
    const layers = landLayers(
      rng,
      plan,
      palette,
      false,
      horizon - height * 0.04,
      horizon + height * 0.1,
    );
    const blur = flat ? "" : ` filter="${defs.blur("6")}"`;
    above.push(
      `<g${blur}>${layers
        .slice(0, 2)
        .map((layer, i) => layerMarkup(defs, plan, palette, layer, i, 3))
        .join("")}</g>`,
    );
    above.push(mistMarkup(defs, plan, palette, horizon + height * 0.06));
    body.push(`<g>${above.join("")}</g>`);
    const sparkles =
      mood === "night"
        ? ["#fff3b0", "#ffe082", "#c5d4ff"]
        : [palette.light, palette.glow, "#ffffff"];
    body.push(bokehMarkup(defs, rng, plan, sparkles, flat ? 10 : 26, height * 0.1, height * 0.9));
    body.push(closeUpMarkup(defs, rng, plan));
    body.push(bokehMarkup(defs, rng, plan, sparkles, flat ? 3 : 8, height * 0.4, height));
  } else {
    const lake = subject === "lake";
    const mountains = subject === "mountains" || (lake && rng.chance(0.6));
    const waterTop = horizon + height * 0.03;
    const layers = landLayers(
      rng,
      plan,
      palette,
      mountains,
      horizon - height * (mountains ? 0.04 : 0.02),
      lake
        ? waterTop - height * 0.005
        : height * (subject === "meadow" ? 0.76 : rng.range(0.8, 0.85)),
    );
    const farLayers = lake ? layers : layers.slice(0, -1);
    farLayers.forEach((layer, i) => {
      above.push(layerMarkup(defs, plan, palette, layer, i, layers.length));
      if (i === farLayers.length - 2 && (mood === "night" || rng.chance(0.35))) {
        above.push(treesMarkup(rng, plan, layer, 0.8));
      }
      if (i < farLayers.length - 1) {
        above.push(mistMarkup(defs, plan, palette, Math.max(...layer.ridge.ys) + height * 0.02));
      }
    });
    body.push(`<g id="above">${above.join("")}</g>`);
    if (lake) body.push(waterMarkup(defs, rng, plan, palette, waterTop, lightX));
    const near = lake
      ? {
          ridge: hillRidge(rng, width, height * rng.range(0.86, 0.9), height * 0.02),
          color: mix(item(palette.land, palette.land.length - 1), "#000000", 0.15),
        }
      : (layers[layers.length - 1] ?? item(layers, 0));
    body.push(layerMarkup(defs, plan, palette, near, 1, 1));
    if (rng.chance(mood === "night" ? 0.6 : 0.3)) body.push(treesMarkup(rng, plan, near, 1.6));
    body.push(grassMarkup(rng, plan, near, palette));
    if (subject === "meadow" || (mood !== "night" && rng.chance(0.2))) {
      body.push(meadowMarkup(defs, rng, plan, near));
    }
    if (mood === "night" && rng.chance(0.5)) body.push(firefliesMarkup(defs, rng, plan, near));
  }
  body.push(vignetteMarkup(defs, plan));
  if (text !== undefined) body.push(text.markup);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `${defs.markup()}${body.join("")}</svg>`
  );
}

/** Lake surface: the scene above mirrored and softened, darkened with depth, with ripples. */
function waterMarkup(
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

// ---------------------------------------------------------------------------------------------
// Galleries

type MoodWeights = Readonly<Partial<Record<Mood, number>>>;
type SubjectWeights = Readonly<Record<Subject, number>>;

/** How one gallery's pictures are themed. */
interface GalleryTheme {
  readonly folder: string;
  readonly photos: readonly PackagedPhoto[];
  readonly moods: MoodWeights;
  readonly subjects: SubjectWeights;
  readonly card: {
    readonly file: string;
    readonly mood: Mood;
    readonly subject: Subject;
    readonly palette: number;
  };
}

const galleries: readonly GalleryTheme[] = [
  {
    // "Tagweise": the whole day.
    folder: gallery1Folder,
    photos: gallery1Photos,
    moods: { morning: 0.25, day: 0.3, evening: 0.25, night: 0.2 },
    subjects: { hills: 0.2, mountains: 0.2, lake: 0.25, meadow: 0.15, blossoms: 0.2 },
    card: { file: gallery1CardFile, mood: "day", subject: "meadow", palette: 0 },
  },
  {
    // "Guten Morgen".
    folder: gallery2Folder,
    photos: gallery2Photos,
    moods: { morning: 1 },
    subjects: { hills: 0.25, mountains: 0.15, lake: 0.25, meadow: 0.15, blossoms: 0.2 },
    card: { file: gallery2CardFile, mood: "morning", subject: "lake", palette: 1 },
  },
  {
    // "Gute Nacht".
    folder: gallery3Folder,
    photos: gallery3Photos,
    moods: { night: 1 },
    subjects: { hills: 0.25, mountains: 0.25, lake: 0.3, meadow: 0.1, blossoms: 0.1 },
    card: { file: gallery3CardFile, mood: "night", subject: "lake", palette: 0 },
  },
];

/**
 * Hands out values to files in proportion to their weights, by a ranking of the file names, so a
 * gallery gets its intended mix instead of whatever a run of coin tosses gives.
 */
function deal<T extends string>(
  files: readonly string[],
  weights: Readonly<Partial<Record<T, number>>>,
  salt: string,
): Map<string, T> {
  const entries = (Object.entries(weights) as [T, number | undefined][])
    .map(([value, weight]): [T, number] => [value, weight ?? 0])
    .filter(([, weight]) => weight > 0);
  const total = entries.reduce((sum, [, weight]) => sum + weight, 0);
  const quotas = entries.map(([value, weight]) => {
    const exact = (weight / total) * files.length;
    return { value, count: Math.floor(exact), remainder: exact - Math.floor(exact) };
  });
  let missing = files.length - quotas.reduce((sum, q) => sum + q.count, 0);
  for (const quota of [...quotas].sort((a, b) => b.remainder - a.remainder)) {
    if (missing <= 0) break;
    quota.count += 1;
    missing -= 1;
  }
  const deck = quotas.flatMap((quota) => Array.from({ length: quota.count }, () => quota.value));
  const ranked = files
    .map((file) => ({ file, rank: new Rng(`${salt}:${file}`).next() }))
    .sort((a, b) => a.rank - b.rank);
  return new Map(ranked.map((entry, i) => [entry.file, item(deck, i)]));
}

/** The scene of every photo of a gallery. */
function galleryPlans(gallery: GalleryTheme): Map<string, ScenePlan> {
  const files = gallery.photos.map((photo) => photo.file);
  const moods = deal(files, gallery.moods, "mood");
  const subjects = deal(files, gallery.subjects, "subject");
  const greeted = deal(files, { yes: 1, no: 3 }, "greeting");
  const paletteOf = new Map<string, number>();
  for (const mood of Object.keys(palettes) as Mood[]) {
    const ofMood = files.filter((file) => moods.get(file) === mood);
    const even = Object.fromEntries(palettes[mood].map((_, i) => [String(i), 1]));
    for (const [file, index] of deal(ofMood, even, "palette")) paletteOf.set(file, Number(index));
  }
  const plans = new Map<string, ScenePlan>();
  for (const file of files) {
    const mood = moods.get(file) ?? "day";
    plans.set(file, {
      width: photoWidth,
      height: photoHeight,
      mood,
      subject: subjects.get(file) ?? "hills",
      palette: paletteOf.get(file) ?? 0,
      flat: file.endsWith(".png"),
      greeting:
        greeted.get(file) === "yes" ? new Rng(`words:${file}`).pick(greetings[mood]) : undefined,
    });
  }
  return plans;
}

// ---------------------------------------------------------------------------------------------
// Rendering and encoding

/** Adds a faint luminance grain so smooth gradients do not band after JPEG compression. */
function addGrain(pixels: Buffer, key: string, amplitude: number): void {
  let state = new Rng(`grain:${key}`).int(1, 0x7fffffff);
  for (let i = 0; i < pixels.length; i += 3) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    const a = (state >>> 0) / 4294967296;
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    const b = (state >>> 0) / 4294967296;
    const noise = Math.round((a + b - 1) * amplitude);
    for (let c = 0; c < 3; c++) {
      const index = i + c;
      pixels[index] = Math.min(255, Math.max(0, (pixels[index] ?? 0) + noise));
    }
  }
}

async function encode(
  svg: string,
  key: string,
  file: string,
  width: number,
  height: number,
): Promise<Buffer> {
  const { data } = await sharp(Buffer.from(svg))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const raw = { width, height, channels: 3 as const };
  if (file.endsWith(".png")) {
    return sharp(data, { raw })
      .png({ palette: true, colours: 256, compressionLevel: 9, effort: 10, dither: 0.5 })
      .toBuffer();
  }
  addGrain(data, key, 4);
  return sharp(data, { raw })
    .jpeg({ quality: 78, mozjpeg: true, progressive: true, chromaSubsampling: "4:2:0" })
    .toBuffer();
}

async function renderPlan(file: string, plan: ScenePlan): Promise<Buffer> {
  return encode(await sceneSvg(file, plan), file, file, plan.width, plan.height);
}

/** The store picture behind the link card: a fan of small wallpapers on a warm background. */
async function linkCardImage(file: string): Promise<Buffer> {
  const size = cardSize;
  const rng = new Rng(file);
  const defs = new Defs();
  const thumbs: { mood: Mood; subject: Subject; palette: number }[] = [
    { mood: "morning", subject: "hills", palette: 0 },
    { mood: "night", subject: "lake", palette: 1 },
    { mood: "day", subject: "blossoms", palette: 0 },
  ];
  const images: string[] = [];
  for (const [i, thumb] of thumbs.entries()) {
    const plan: ScenePlan = {
      width: 540,
      height: 960,
      mood: thumb.mood,
      subject: thumb.subject,
      palette: thumb.palette,
      flat: true,
      greeting: undefined,
    };
    const png = await sharp(Buffer.from(await sceneSvg(`${file}:${i}`, plan)))
      .resize(300, 533)
      .png()
      .toBuffer();
    images.push(`data:image/png;base64,${png.toString("base64")}`);
  }
  const background = defs.linear(
    [
      [0, "#fbf1e4"],
      [0.55, "#f1d7b6"],
      [1, "#dcae7b"],
    ],
    'x1="0" y1="0" x2="1" y2="1"',
  );
  let markup = `<rect width="${size}" height="${size}" fill="${background}"/>`;
  for (let i = 0; i < 7; i++) {
    markup += `<circle cx="${fmt(rng.range(0, size))}" cy="${fmt(rng.range(0, size))}" r="${fmt(rng.range(60, 220))}" fill="#ffffff" opacity="${fmtOpacity(rng.range(0.12, 0.3))}"/>`;
  }
  const shadow = defs.blur("16");
  const placements = [
    { image: 0, x: 330, y: 470, angle: -13, scale: 0.92 },
    { image: 1, x: 750, y: 470, angle: 13, scale: 0.92 },
    { image: 2, x: 540, y: 440, angle: 0, scale: 1.05 },
  ];
  for (const p of placements) {
    const w = 300 * p.scale;
    const h = 533 * p.scale;
    const clip = defs.id("t");
    defs.add(
      `<clipPath id="${clip}"><rect x="${fmt(-w / 2)}" y="${fmt(-h / 2)}" width="${fmt(w)}" height="${fmt(h)}" rx="20"/></clipPath>`,
    );
    markup +=
      `<g transform="translate(${p.x} ${p.y}) rotate(${p.angle})">` +
      `<rect x="${fmt(-w / 2 - 8)}" y="${fmt(-h / 2 + 6)}" width="${fmt(w + 16)}" height="${fmt(h + 24)}" rx="28" fill="#6b4423" opacity="0.28" filter="${shadow}"/>` +
      `<rect x="${fmt(-w / 2 - 12)}" y="${fmt(-h / 2 - 12)}" width="${fmt(w + 24)}" height="${fmt(h + 24)}" rx="30" fill="#ffffff"/>` +
      `<image href="${item(images, p.image)}" xlink:href="${item(images, p.image)}" x="${fmt(-w / 2)}" y="${fmt(-h / 2)}" width="${fmt(w)}" height="${fmt(h)}" preserveAspectRatio="xMidYMid slice" clip-path="url(#${clip})"/>` +
      "</g>";
  }
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `${defs.markup()}${markup}</svg>`;
  return encode(svg, file, file, size, size);
}

interface Job {
  readonly folder: string;
  readonly file: string;
  readonly render: () => Promise<Buffer>;
}

function jobs(): Job[] {
  const list: Job[] = [];
  for (const gallery of galleries) {
    const plans = galleryPlans(gallery);
    for (const [file, plan] of plans) {
      list.push({ folder: gallery.folder, file, render: () => renderPlan(file, plan) });
    }
    const { card } = gallery;
    list.push({
      folder: gallery.folder,
      file: card.file,
      render: () =>
        renderPlan(card.file, {
          width: cardSize,
          height: cardSize,
          mood: card.mood,
          subject: card.subject,
          palette: card.palette,
          flat: card.file.endsWith(".png"),
          greeting: undefined,
        }),
    });
  }
  list.push({
    folder: linkCardFolder,
    file: linkCardFile,
    render: () => linkCardImage(linkCardFile),
  });
  return list;
}

/** Writes the file only when its bytes change, so a repeated run leaves the tree untouched. */
function writeIfChanged(path: string, bytes: Buffer): boolean {
  try {
    if (readFileSync(path).equals(bytes)) return false;
  } catch {
    // Not there yet.
  }
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  return true;
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const pending = jobs().filter((job) => only.length === 0 || only.includes(job.file));
  let written = 0;
  let total = 0;
  const queue = [...pending];
  const worker = async (): Promise<void> => {
    for (let job = queue.shift(); job !== undefined; job = queue.shift()) {
      const bytes = await job.render();
      const path = join(outputRoot, job.folder, job.file);
      if (writeIfChanged(path, bytes)) written += 1;
      total += statSync(path).size;
    }
  };
  await Promise.all(Array.from({ length: 6 }, worker));
  console.log(
    `${pending.length} pictures (${written} changed), ${(total / 1024 / 1024).toFixed(1)} MB`,
  );
}

try {
  await main();
} finally {
  rmSync(fontDir, { recursive: true, force: true });
}
