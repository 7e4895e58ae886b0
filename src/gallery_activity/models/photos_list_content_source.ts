import { DeferredModule } from "../../toolkit/lazy/deferred_module";
import { ContentSource, type MetaPayload } from "./content_source";
import type { Photo } from "./photo";

/** A gallery's photo list in a chunk of its own, with the count the configuration knows ahead. */
export interface DeferredPhotoList {
  readonly count: number;
  readonly list: DeferredModule<readonly Photo[]>;
}

/**
 * The configured photos of one gallery, handed out whole as its first and only page. A long list
 * is not carried by the first screen: it arrives with the gallery (`photoList`), and only its
 * count is known before.
 */
export class PhotosListContentSource extends ContentSource<Photo, MetaPayload> {
  /** The gallery's photos in display order, at hand once they have arrived. */
  readonly photoList: DeferredModule<readonly Photo[]>;
  readonly photoCount: number;

  constructor(photos: readonly Photo[] | DeferredPhotoList) {
    super();
    if ("list" in photos) {
      this.photoList = photos.list;
      this.photoCount = photos.count;
    } else {
      this.photoList = DeferredModule.of(photos);
      this.photoCount = photos.length;
    }
  }

  /** The gallery's photos in display order; read only once `photoList` has arrived. */
  get photos(): readonly Photo[] {
    const photos = this.photoList.value;
    if (!photos) throw new Error("The gallery's photos were read before they arrived");
    return photos;
  }

  /** The photo count as decimal text ("18"), shown on the dashboard's gallery card. */
  get photoCountText(): string {
    return String(this.photoCount);
  }
}
