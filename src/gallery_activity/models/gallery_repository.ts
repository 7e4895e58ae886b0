import type { ContentSourceResponse, MetaPayload } from "./content_source";
import type { Photo } from "./photo";

/** A gallery's access to its photos. */
export abstract class GalleryRepository {
  /** Loads the first page of photos; a network failure is a `SocketError` or a `TimeoutError`. */
  abstract loadFirstPage(): Promise<ContentSourceResponse<Photo, MetaPayload>>;
}
