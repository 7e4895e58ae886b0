import type { ContentSourceResponse } from "../../content_source/content_source_response";
import type { MetaPayload } from "../../content_source/meta_payload";
import type { Photo } from "../../gallery_utilities/photo";

/** A gallery's access to its photos. */
export abstract class GalleryRepository {
  /** Loads the first page of photos; a network failure is a `SocketError` or a `TimeoutError`. */
  abstract loadFirstPage(): Promise<ContentSourceResponse<Photo, MetaPayload>>;
}
