/**
 * A provider of pages of items of type `T` with a paging payload of type `M`. It has no operation
 * the app calls: an instance serves as identity (a gallery screen keys its state holder on it).
 */
export abstract class ContentSource<T, M> {
  // Keeps sources of different item or payload types apart for the compiler; never set.
  declare protected readonly contentTypes?: (item: T, meta: M) => void;
}

/**
 * One page from a content source: its items in display order and, when there is more to load, the
 * paging payload for the next request (`undefined` when there is nothing more).
 */
export class ContentSourceResponse<T, M> {
  readonly data: readonly T[];
  readonly meta: M | undefined;

  constructor(data: readonly T[], meta?: M) {
    this.data = data;
    this.meta = meta;
  }

  /**
   * The log form `ContentSourceResponse{data: [a, b], meta: null}`: the items' own text forms
   * joined by ", " in brackets, and "null" for an absent payload.
   */
  toString(): string {
    const items = this.data.map((item) => String(item)).join(", ");
    const meta = this.meta === undefined ? "null" : String(this.meta);
    return `ContentSourceResponse{data: [${items}], meta: ${meta}}`;
  }
}

/**
 * The paging payload of photo pages: what a paged source would need to ask for the next page. The
 * photos-list source hands out every photo on its first page and never produces one.
 */
export class MetaPayload {}
