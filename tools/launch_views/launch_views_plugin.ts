import { resolve } from "node:path";
import { build, createServer, type Plugin, type ResolvedConfig } from "vite";
import type { LaunchViews } from "../../src/builder/launch/render_launch_views.tsx";
import { insertLaunchViews, startUpChunks, withStartUpPreloads } from "./launch_page.ts";

const renderEntry = "/src/builder/launch/render_launch_views.tsx";
const bootEntry = "src/builder/launch/launch_boot_script.ts";

/**
 * Draws the first view of every address at build time and puts it into the built page in place of
 * a splash: the views and their styles, each view's first pictures asked for from the head, and the
 * boot script that picks the view for the address before the first paint (see
 * `src/builder/launch/launch_boot.ts`), and module preloads of start-up, which the entry runs once
 * the view has painted. The views are drawn by the app's own components, loaded in Node by a Vite
 * server of the same configuration; the dev server shows none.
 */
export function launchViewsPlugin(): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: "tagweise:launch-views",
    apply: "build",
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: "post",
      async handler(html, context) {
        if (!config) throw new Error("The launch views were asked for before the config");
        const [views, boot] = await Promise.all([renderViews(config), bootScript(config)]);
        const base = config.base;
        const preloads =
          context.chunk && context.bundle ? startUpChunks(context.chunk, context.bundle) : [];
        return withStartUpPreloads(
          insertLaunchViews(html, views, boot),
          preloads.map((file) => `${base}${file}`),
        );
      },
    },
  };
}

async function renderViews(config: ResolvedConfig): Promise<LaunchViews> {
  const server = await createServer({
    configFile: config.configFile ?? false,
    root: config.root,
    mode: config.mode,
    logLevel: "error",
    appType: "custom",
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const { renderLaunchViews } = (await server.ssrLoadModule(renderEntry)) as {
      renderLaunchViews: () => Promise<LaunchViews>;
    };
    return await renderLaunchViews();
  } finally {
    await server.close();
  }
}

async function bootScript(config: ResolvedConfig): Promise<string> {
  const output = await build({
    configFile: false,
    root: config.root,
    logLevel: "error",
    build: {
      write: false,
      minify: true,
      target: config.build.target,
      lib: { entry: resolve(config.root, bootEntry), formats: ["iife"], name: "tagweiseBoot" },
    },
  });
  const chunk = (Array.isArray(output) ? output : [output])
    .flatMap((result) => ("output" in result ? result.output : []))
    .find((item) => item.type === "chunk");
  if (!chunk) throw new Error("The boot script was not built");
  return chunk.code.trim();
}
