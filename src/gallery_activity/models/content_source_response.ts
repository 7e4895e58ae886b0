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
