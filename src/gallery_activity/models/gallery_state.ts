import type { Photo } from "./photo";

const noPhotos: readonly Photo[] = Object.freeze([]);

/**
 * A state of one gallery screen. Every state answers `photos`: the list it carries, or an empty
 * list when it carries none. States compare by class and field values.
 */
export abstract class GalleryState {
  abstract readonly photos: readonly Photo[];
}

/** Nothing has been requested yet. */
export class GalleryFirstPageInitial extends GalleryState {
  override get photos(): readonly Photo[] {
    return noPhotos;
  }
}

/** A first-page load is running and nothing is shown yet. */
export class GalleryFirstPageLoading extends GalleryState {
  override get photos(): readonly Photo[] {
    return noPhotos;
  }
}

/** The photos to show; never empty. */
export class GalleryFirstPageLoaded extends GalleryState {
  override readonly photos: readonly Photo[];

  constructor(photos: readonly Photo[]) {
    super();
    this.photos = photos;
  }
}

/** The first page failed to load or is empty. */
export class GalleryFirstPageFailure extends GalleryState {
  readonly title: string;
  readonly message: string;

  constructor(title: string, message: string) {
    super();
    this.title = title;
    this.message = message;
  }

  override get photos(): readonly Photo[] {
    return noPhotos;
  }
}

/** A refresh is running; the photos shown before it stay on screen. */
export class GalleryRefreshLoading extends GalleryState {
  override readonly photos: readonly Photo[];

  constructor(photos: readonly Photo[]) {
    super();
    this.photos = photos;
  }
}

/** A refresh failed; the earlier photos stay on screen. */
export class GalleryRefreshError extends GalleryState {
  readonly title: string;
  readonly message: string;
  override readonly photos: readonly Photo[];

  constructor(title: string, message: string, photos: readonly Photo[]) {
    super();
    this.title = title;
    this.message = message;
    this.photos = photos;
  }
}

/** After a failed refresh the network is back; carries the photos of the state current then. */
export class GalleryConnectionRestored extends GalleryState {
  override readonly photos: readonly Photo[];

  constructor(photos: readonly Photo[]) {
    super();
    this.photos = photos;
  }
}
