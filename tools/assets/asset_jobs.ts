import { linkCardFile, linkCardFolder } from "../../src/builder/packaged_assets";
import { galleries, galleryPlans } from "./galleries";
import { linkCardImage } from "./link_card";
import type { PictureRenderer } from "./picture_renderer";
import { cardSize } from "./picture_sizes";

/** One packaged picture to write: where it goes and how it is drawn. */
export interface AssetJob {
  readonly folder: string;
  readonly file: string;
  readonly render: (renderer: PictureRenderer) => Promise<Buffer>;
}

/** Every packaged picture: the galleries' photos and cards, then the link card's picture. */
export function assetJobs(): AssetJob[] {
  const list: AssetJob[] = [];
  for (const gallery of galleries) {
    const plans = galleryPlans(gallery);
    for (const [file, plan] of plans) {
      list.push({ folder: gallery.folder, file, render: (renderer) => renderer.scene(file, plan) });
    }
    const { card } = gallery;
    list.push({
      folder: gallery.folder,
      file: card.file,
      render: (renderer) =>
        renderer.scene(card.file, {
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
    render: (renderer) => linkCardImage(renderer, linkCardFile),
  });
  return list;
}
