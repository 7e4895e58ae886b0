import type { Rollup } from "vite";
import { launchViewId } from "../../src/builder/launch/launch_boot.ts";
import type { LaunchViews, PicturePreload } from "../../src/builder/launch/render_launch_views.tsx";

const escapeAttribute = (value: string) =>
  value.replaceAll("&", "&amp;").replaceAll('"', "&quot;").replaceAll("<", "&lt;");

const preloadLink = ({ source, sizes }: PicturePreload) =>
  `<link rel="preload" as="image" type="${escapeAttribute(source.type)}" imagesrcset="${escapeAttribute(source.srcSet)}" imagesizes="${escapeAttribute(sizes)}" fetchpriority="high">`;

// A picture of the screen, not the screen: the browser tests find the live screen by these.
const withoutTestIds = (markup: string) => markup.replaceAll(/ data-testid="[^"]*"/g, "");

/**
 * Puts the launch views into the built page: in the head, after its title and before the app's
 * own script (so the view's pictures are asked for first), per view a template of the preload
 * links of its first pictures and the boot script that picks the view, and at the end of the head
 * (where the live style cache keeps them) the views' styles; in the launch view's element (empty in the page's source), a template per view; at the end
 * of the body the boot script again, which shows the picked view.
 */
export function insertLaunchViews(html: string, launch: LaunchViews, boot: string): string {
  const script = `<script>${boot}</script>`;
  const routeAttributes = (route: string) =>
    `data-launch-route="${escapeAttribute(route)}"${route === launch.initialRoute ? " data-launch-default" : ""}`;
  const choice = [
    ...launch.views.map(
      (view) =>
        `<template ${routeAttributes(view.route)}>${view.preloads.map(preloadLink).join("")}</template>`,
    ),
    script,
  ].join("\n");
  const templates = launch.views
    .map(
      (view) =>
        `<template ${routeAttributes(view.route)}>${withoutTestIds(view.markup)}</template>`,
    )
    .join("");
  const element = new RegExp(`(<div id="${launchViewId}"[^>]*>)(</div>)`);
  if (!element.test(html)) throw new Error(`index.html has no empty #${launchViewId} element`);
  if (!["</title>", "</head>", "</body>"].every((tag) => html.includes(tag))) {
    throw new Error("index.html has no </title>, </head> or </body>");
  }
  return html
    .replace("</title>", () => `</title>\n${choice}`)
    .replace("</head>", () => `${launch.styles}\n  </head>`)
    .replace(element, (_, open: string, close: string) => `${open}${templates}${close}`)
    .replace("</body>", () => `  ${script}\n  </body>`);
}

/**
 * The chunks of start-up, which the entry imports once the first view has painted: the entry's
 * dynamic imports and everything they import statically, so that the head asks for them at once.
 */
export function startUpChunks(entry: Rollup.OutputChunk, bundle: Rollup.OutputBundle): string[] {
  // The entry is the page's script already.
  const files = new Set<string>([entry.fileName]);
  const visit = (file: string) => {
    const chunk = bundle[file];
    if (files.has(file) || chunk?.type !== "chunk") return;
    files.add(file);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const file of entry.dynamicImports) visit(file);
  files.delete(entry.fileName);
  return [...files];
}

/** `html` with a module preload of each of `hrefs` right after the app's own script. */
export function withStartUpPreloads(html: string, hrefs: readonly string[]): string {
  const entry = /<script type="module"[^>]*><\/script>/;
  if (!entry.test(html)) throw new Error("The built page has no module script");
  const links = hrefs.map((href) => `\n    <link rel="modulepreload" crossorigin href="${href}">`);
  return html.replace(entry, (tag) => `${tag}${links.join("")}`);
}
