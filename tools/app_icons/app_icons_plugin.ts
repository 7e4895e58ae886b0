import { readFileSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";
import type { Plugin } from "vite";

/**
 * The PNG icons the web manifest and the page name, drawn at build time from `public/icon.svg`;
 * a full-bleed one runs to the edges (square corners) for the system to cut to its own shape.
 */
const icons = [
  { fileName: "icons/icon-192.png", size: 192, fullBleed: false },
  { fileName: "icons/icon-512.png", size: 512, fullBleed: false },
  { fileName: "icons/maskable-512.png", size: 512, fullBleed: true },
  { fileName: "icons/apple-touch-icon-180.png", size: 180, fullBleed: true },
] as const;

/**
 * Draws the PNG icons from the app's SVG icon: 192 and 512 pixels as drawn; full bleed, a
 * maskable 512 (the sun inside the safe circle) and the page's 180-pixel touch icon, which iOS
 * rounds itself (transparent corners would show as black there).
 */
export function appIconsPlugin(): Plugin {
  let svg: string | undefined;
  const png = (icon: (typeof icons)[number]) => {
    const source = svg ?? "";
    const drawn = icon.fullBleed ? source.replace(/ rx="\d+"/, "") : source;
    return sharp(Buffer.from(drawn)).resize(icon.size, icon.size).png().toBuffer();
  };
  return {
    name: "tagweise:app-icons",
    configResolved(config) {
      svg = readFileSync(join(config.publicDir, "icon.svg"), "utf8");
    },
    async generateBundle() {
      for (const icon of icons) {
        this.emitFile({ type: "asset", fileName: icon.fileName, source: await png(icon) });
      }
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const icon = icons.find(({ fileName }) => request.url === `/${fileName}`);
        if (!icon) return next();
        png(icon).then((bytes) => {
          response.setHeader("Content-Type", "image/png");
          response.end(bytes);
        }, next);
      });
    },
  };
}
