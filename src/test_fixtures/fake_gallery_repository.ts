import { ContentSourceResponse, type MetaPayload } from "../gallery_activity/models/content_source";
import { GalleryRepository } from "../gallery_activity/models/gallery_repository";
import type { Photo } from "../gallery_activity/models/photo";
import { Deferred } from "../platform/testing/deferred";

/** What one first-page load answers: photos, an error to throw, or photos the test gives later. */
export type PageAnswer = readonly Photo[] | Error | Deferred<readonly Photo[]>;

/** A repository answering each `loadFirstPage` with the next queued answer (the last repeats). */
export class FakeGalleryRepository extends GalleryRepository {
  readonly #answers: PageAnswer[];

  constructor(...answers: PageAnswer[]) {
    super();
    this.#answers = answers;
  }

  override async loadFirstPage(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    const answer = this.#answers.length > 1 ? this.#answers.shift() : this.#answers[0];
    if (answer === undefined) throw new Error("no answer queued");
    if (answer instanceof Error) throw answer;
    const photos = answer instanceof Deferred ? await answer.promise : answer;
    return new ContentSourceResponse<Photo, MetaPayload>(photos);
  }
}
