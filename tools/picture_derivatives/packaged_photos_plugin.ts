import type { Plugin } from "vite";
import { packagedAssetPath, packagedGalleries } from "../../src/builder/packaged_assets.ts";
import { thumbnailPictures } from "../../src/builder_base/helpers/packaged_picture_kinds.ts";
import { type PictureDerivatives, pictureDerivativesOf } from "./picture_derivatives_plugin.ts";

const photosModule = "virtual:packaged-photos";

/**
 * The packaged galleries' photo lists as modules, so that the first screen carries none of them:
 * `virtual:packaged-photos` is the photo count of each gallery folder, and
 * `virtual:packaged-photos/<gallery folder>` that gallery's list, each photo as its title, its file
 * name and its placeholder colour (a chunk of its own, fetched with the gallery).
 */
export function packagedPhotosPlugin(): Plugin {
  let derivatives: () => PictureDerivatives = () => {
    throw new Error("The packaged photos were asked for before the config");
  };
  return {
    name: "tagweise:packaged-photos",
    configResolved(config) {
      derivatives = pictureDerivativesOf(config);
    },
    resolveId(id) {
      return id === photosModule || id.startsWith(`${photosModule}/`) ? `\0${id}` : undefined;
    },
    async load(id) {
      if (id === `\0${photosModule}`) {
        const counts = packagedGalleries.map(({ folder, photos }) => [folder, photos.length]);
        return `export default ${JSON.stringify(Object.fromEntries(counts))};`;
      }
      if (!id.startsWith(`\0${photosModule}/`)) return undefined;
      const folder = id.slice(photosModule.length + 2);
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
