import { resolve } from "node:path";
import type { Plugin } from "vite";
import { packagedAssetPath, packagedGalleries } from "../../src/builder/packaged_assets.ts";
import { thumbnailPictures } from "../../src/framework/pictures/packaged_picture_kinds.ts";
import { type PictureDerivatives, pictureDerivativesOf } from "./picture_derivatives_plugin.ts";

/** The module whose place the plugin takes, relative to the root. */
const photosModule = "src/builder/packaged_photos.ts";
const listModule = "virtual:packaged-photos/";

/**
 * Keeps the packaged galleries' photo lists off the first screen: in place of
 * src/builder/packaged_photos.ts (which reads the whole table) the build gets a module of the same
 * exports that carries only each gallery's photo count and fetches a gallery's list from
 * `virtual:packaged-photos/<gallery folder>`, a chunk of its own: each photo as its title, its file
 * name and its placeholder colour.
 */
export function packagedPhotosPlugin(): Plugin {
  let derivatives: () => PictureDerivatives = () => {
    throw new Error("The packaged photos were asked for before the config");
  };
  let replaced = "";
  return {
    name: "tagweise:packaged-photos",
    enforce: "pre",
    configResolved(config) {
      derivatives = pictureDerivativesOf(config);
      replaced = resolve(config.root, photosModule);
    },
    resolveId(id) {
      return id.startsWith(listModule) ? `\0${id}` : undefined;
    },
    async load(id) {
      if (id === replaced) {
        const counts = packagedGalleries.map(({ folder, photos }) => [folder, photos.length]);
        const lists = packagedGalleries.map(
          ({ folder }) => `${JSON.stringify(folder)}: () => import("${listModule}${folder}")`,
        );
        return [
          `export const packagedPhotoCounts = ${JSON.stringify(Object.fromEntries(counts))};`,
          `const lists = { ${lists.join(", ")} };`,
          "export async function loadPackagedPhotos(folder) {",
          "  const list = Object.hasOwn(lists, folder) ? lists[folder] : undefined;",
          '  if (!list) throw new Error("No packaged gallery " + folder);',
          "  return (await list()).default;",
          "}",
        ].join("\n");
      }
      if (!id.startsWith(`\0${listModule}`)) return undefined;
      const folder = id.slice(listModule.length + 1);
      const gallery = packagedGalleries.find((candidate) => candidate.folder === folder);
      if (!gallery) return this.error(`No packaged gallery "${folder}"`);
      const { cache } = derivatives();
      const photos = await Promise.all(
        gallery.photos.map(async ({ title, file }) => [
          title,
          file,
          await cache.placeholder({
            assetPath: packagedAssetPath(folder, file),
            kind: thumbnailPictures,
          }),
        ]),
      );
      return `export default ${JSON.stringify({ folder, photos })};`;
    },
  };
}
