import { Defs } from "./defs";
import { item } from "./item";
import type { Mood, Subject } from "./palettes";
import type { PictureRenderer } from "./picture_renderer";
import { cardSize } from "./picture_sizes";
import { Rng } from "./rng";
import type { ScenePlan } from "./scene_plan";
import { fmt, fmtOpacity } from "./svg_format";

/** The store picture behind the link card: a fan of small wallpapers on a warm background. */
export async function linkCardImage(renderer: PictureRenderer, file: string): Promise<Buffer> {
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
    const png = await renderer.png(await renderer.sceneSvg(`${file}:${i}`, plan), 300, 533);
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
  return renderer.encode(svg, file, file, size, size);
}
