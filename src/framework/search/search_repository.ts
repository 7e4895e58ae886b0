import type { SearchResult } from "./search_result";

/** A source of search results. */
export interface SearchRepository {
  /** The results for `query`, best first. Failures reject the promise. */
  search(query: string): Promise<SearchResult[]>;
}
