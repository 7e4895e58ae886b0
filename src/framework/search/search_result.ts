import type { BaseActivityModel } from "../activity";

/** The optional parts of a search result, which only a product search fills. */
export interface SearchResultExtras {
  /** What the product search found, beside the activity that shows it. */
  readonly payload?: unknown;
  readonly description?: string | undefined;
}

/** One thing a search found; immutable and compared by value. */
export class SearchResult {
  /** The activity that was found. */
  readonly model: BaseActivityModel;
  /** Not set by the activity search. */
  readonly payload: unknown;
  /** Not set by the activity search. */
  readonly description: string | undefined;

  constructor(model: BaseActivityModel, extras: SearchResultExtras = {}) {
    this.model = model;
    this.payload = extras.payload;
    this.description = extras.description;
  }
}

/** A source of search results. */
export interface SearchRepository {
  /** The results for `query`, best first. Failures reject the promise. */
  search(query: string): Promise<SearchResult[]>;
}
