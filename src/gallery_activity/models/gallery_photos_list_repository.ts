import { ContentSourceResponse, type MetaPayload } from "./content_source";
import { GalleryRepository } from "./gallery_repository";
import type { Photo } from "./photo";
import type { PhotosListContentSource } from "./photos_list_content_source";

/** Serves a gallery from its configured photos list; never fails and never waits. */
export class GalleryPhotosListRepository extends GalleryRepository {
  readonly contentSource: PhotosListContentSource;

  constructor(contentSource: PhotosListContentSource) {
    super();
    this.contentSource = contentSource;
  }

  // The source's own list object, so the states and the dashboard count see the same photos.
  override loadFirstPage(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    return Promise.resolve(
      new ContentSourceResponse<Photo, MetaPayload>(this.contentSource.photos),
    );
  }
}
