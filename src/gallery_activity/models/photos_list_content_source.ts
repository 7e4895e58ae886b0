import { ContentSource, type MetaPayload } from "./content_source";
import type { Photo } from "./photo";

/** The configured photos of one gallery, handed out whole as its first and only page. */
export class PhotosListContentSource extends ContentSource<Photo, MetaPayload> {
  /** The gallery's photos in display order. */
  readonly photos: readonly Photo[];

  constructor(photos: readonly Photo[]) {
    super();
    this.photos = photos;
  }

  /** The photo count as decimal text ("18"), shown on the dashboard's gallery card. */
  get photoCountText(): string {
    return String(this.photos.length);
  }
}
