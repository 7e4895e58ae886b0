import { ContentSourceResponse } from "../../content_source/content_source_response";
import type { MetaPayload } from "../../content_source/meta_payload";
import { AssetImage } from "../../gallery_utilities/asset_image";
import { Photo } from "../../gallery_utilities/photo";
import type {
  ConnectivityKind,
  ConnectivityService,
  HostAddress,
  HostLookup,
} from "../../platform/connectivity_service";
import { GalleryRepository } from "./gallery_repository";

/** A photo whose fields default from its title. */
export function photo(fields: { title: string; caption?: string; path?: string }): Photo {
  return new Photo({
    image: new AssetImage(fields.path ?? `downloaded_assets/g/file_${fields.title}.jpg`),
    title: fields.title,
    caption: fields.caption ?? "",
    fileName: `${fields.title}.jpg`,
  });
}

/** Connectivity changes sent by the test with `emit`. */
export class FakeConnectivityService implements ConnectivityService {
  readonly #listeners = new Set<(kind: ConnectivityKind) => void>();
  subscriptions = 0;

  get activeSubscriptions(): number {
    return this.#listeners.size;
  }

  onChange(listener: (kind: ConnectivityKind) => void): () => void {
    this.subscriptions++;
    // A wrapper per subscription, so two subscriptions of one listener count twice.
    const entry = (kind: ConnectivityKind) => listener(kind);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  emit(kind: ConnectivityKind): void {
    for (const listener of [...this.#listeners]) listener(kind);
  }
}

/** A host lookup answering with `answer`: addresses, an error to reject with, or a pending answer. */
export class FakeHostLookup implements HostLookup {
  answer: readonly HostAddress[] | Error | Deferred<readonly HostAddress[]> = [
    { rawAddress: new Uint8Array([93, 184, 216, 34]) },
  ];
  readonly hosts: string[] = [];
  readonly #answered: Promise<unknown>[] = [];
  readonly #held: Deferred<readonly HostAddress[]>[] = [];

  lookup(host: string): Promise<readonly HostAddress[]> {
    this.hosts.push(host);
    const answer = this.answer;
    if (answer instanceof Deferred) {
      this.#held.push(answer);
      return answer.promise;
    }
    const result =
      answer instanceof Error
        ? Promise.reject(answer)
        : Promise.resolve<readonly HostAddress[]>(answer);
    this.#answered.push(result);
    return result;
  }

  /**
   * Resolves once every lookup answered so far (held answers once the test settled them) has been
   * reacted to by its caller.
   */
  async settle(): Promise<void> {
    const held = this.#held.filter((answer) => answer.settled).map((answer) => answer.promise);
    await Promise.allSettled([...this.#answered, ...held]);
  }
}

/** A promise the test resolves or rejects by hand. */
export class Deferred<T> {
  readonly promise: Promise<T>;
  settled = false;
  #resolve: (value: T) => void = () => {};
  #reject: (error: unknown) => void = () => {};

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.#resolve = resolve;
      this.#reject = reject;
    });
  }

  resolve(value: T): void {
    this.settled = true;
    this.#resolve(value);
  }

  reject(error: unknown): void {
    this.settled = true;
    this.#reject(error);
  }
}

type PageAnswer = readonly Photo[] | Error | Deferred<readonly Photo[]>;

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
