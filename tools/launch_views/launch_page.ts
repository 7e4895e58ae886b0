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
