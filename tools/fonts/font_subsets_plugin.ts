import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import subsetFont from "subset-font";
import { type Plugin, runnerImport } from "vite";
import { isTestCode, readSourceTree } from "../source_tree.ts";

/** A bundled face: its family, weight and the font file it is cut from. */
interface Face {
  readonly family: string;
  readonly weight: number;
  readonly source: string;
}

const faces: readonly Face[] = [
  {
    family: "Roboto",
    weight: 300,
    source: "@fontsource/roboto/files/roboto-latin-300-normal.woff2",
  },
  { family: "Lato", weight: 700, source: "@fontsource/lato/files/lato-latin-700-normal.woff2" },
];

const cssModule = "virtual:app-fonts.css";

/**
 * The configured texts (`configuredTexts`), read by running the configuration through Vite's module
 * runner: it is app code, whose imports name no file extensions. The virtual modules it imports
 * (the fonts' CSS, the pictures' placeholders) hold no texts and load empty here.
 */
async function loadConfiguredTexts(root: string): Promise<string[]> {
  const { module } = await runnerImport<typeof import("./configured_texts.ts")>(
    fileURLToPath(new URL("./configured_texts.ts", import.meta.url)),
    {
      configFile: false,
      root,
      logLevel: "error",
      plugins: [
        {
          name: "tagweise:empty-virtual-modules",
          enforce: "pre",
          resolveId: (id) => (id.startsWith("virtual:") ? "\0empty-virtual-module" : undefined),
          load: (id) => (id === "\0empty-virtual-module" ? "export default {}" : undefined),
        },
      ],
    },
  );
  return module.configuredTexts();
}

/**
 * Every character the app shows: printable ASCII, the shipped source files' (the framework's own
 * texts) and the configured texts' (decoded where the configuration encodes them).
 */
async function charactersShown(root: string): Promise<string> {
  const characters = new Set<string>();
  const add = (text: string) => {
    for (const character of text) if (character >= " ") characters.add(character);
  };
  for (let code = 0x20; code < 0x7f; code++) characters.add(String.fromCharCode(code));
  for (const [path, text] of readSourceTree(root, "src")) if (!isTestCode(path)) add(text);
  for (const text of await loadConfiguredTexts(root)) add(text);
  return [...characters].sort().join("");
}

/** A face cut to the characters the app shows, and the file it is served as. */
export interface FontSubset {
  readonly face: Face;
  readonly fileName: string;
  readonly bytes: Buffer;
}

/** Cuts each bundled face of the repository at `root` to the characters the app shows. */
export async function fontSubsets(root: string): Promise<FontSubset[]> {
  const text = await charactersShown(root);
  return Promise.all(
    faces.map(async (face) => {
      const bytes = await subsetFont(readFileSync(join(root, "node_modules", face.source)), text, {
        targetFormat: "woff2",
      });
      const hash = createHash("sha256").update(bytes).digest("hex").slice(0, 10);
      const fileName = `assets/${face.family.toLowerCase()}-${face.weight}-${hash}.woff2`;
      return { face, fileName, bytes };
    }),
  );
}

/**
 * The app's two faces (Roboto 300, Lato 700), cut at build time to the characters the app shows
 * (`fontSubsets`): one small WOFF2 each, and `virtual:app-fonts.css` with their `@font-face`
 * rules, no other subsets. They are not preloaded: the first view's text asks for them as it is
 * laid out (drawn meanwhile in the fallback face, `font-display: swap`), so the first card's
 * picture, which paints the first screen, is not held back by the fonts.
 */
export function fontSubsetsPlugin(): Plugin {
  let root = process.cwd();
  let base = "/";
  let fonts: Promise<FontSubset[]> | undefined;
  const subsets = () => {
    fonts ??= fontSubsets(root);
    return fonts;
  };
  return {
    name: "tagweise:font-subsets",
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    resolveId(id) {
      return id === cssModule ? `\0${cssModule}` : undefined;
    },
    async load(id) {
      if (id !== `\0${cssModule}`) return undefined;
      return (await subsets())
        .map(
          ({ face, fileName }) =>
            `@font-face{font-family:"${face.family}";font-style:normal;font-display:swap;` +
            `font-weight:${face.weight};src:url(${base}${fileName}) format("woff2")}`,
        )
        .join("\n");
    },
    async generateBundle() {
      for (const { fileName, bytes } of await subsets()) {
        this.emitFile({ type: "asset", fileName, source: bytes });
      }
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        subsets().then((all) => {
          const font = all.find(({ fileName }) => request.url === `${base}${fileName}`);
          if (!font) return next();
          response.setHeader("Content-Type", "font/woff2");
          response.end(font.bytes);
        }, next);
      });
    },
  };
}
