import { debugLog } from "../../toolkit/logs/logs";
import { Cubit } from "../../toolkit/state/cubit";
import type { SearchRepository, SearchResult } from "./search_result";

/** What the search results view shows; compared by value. */
export abstract class SearchQueryState {
  constructor(
    readonly results: readonly SearchResult[],
    readonly isLoading: boolean,
  ) {}
}

/** No query (initial state). */
export class SearchQueryEmpty extends SearchQueryState {
  constructor() {
    super([], false);
  }
}

/** A search is running (`isLoading`, with the previous results) or has finished. */
export class SearchResultsUpdated extends SearchQueryState {}

/** The latest search failed. */
export class SearchError extends SearchQueryState {
  constructor() {
    super([], false);
  }
}

/** Whether a screen shows the search results view instead of its content in `state`. */
export function showsSearchResults(state: SearchQueryState): boolean {
  return state instanceof SearchResultsUpdated || state instanceof SearchError;
}

/**
 * Runs one screen's searches and holds their results. Every change of the query text starts a
 * search at once; only the latest one may publish its outcome (see `search`).
 */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  #lastResults: readonly SearchResult[] = [];
  // Counts the queries that replaced the previous one; a search whose number is no longer the
  // latest drops its answer, so a slow earlier query cannot overwrite a later one.
  #generation = 0;

  constructor() {
    super(new SearchQueryEmpty());
  }

  /** The results of the last search that finished and was still the latest. */
  get lastResults(): readonly SearchResult[] {
    return this.#lastResults;
  }

  /**
   * Searches `repository` for `query`: an empty query returns to `SearchQueryEmpty`; a query of
   * two or more characters ending in a space changes nothing (the word is not finished); anything
   * else publishes loading with the previous results, then the new results or `SearchError`.
   */
  async search(query: string, repository: SearchRepository): Promise<void> {
    if (query.length === 0) {
      this.#generation++;
      this.emit(new SearchQueryEmpty());
      return;
    }
    if (query.length > 1 && query.endsWith(" ")) return;

    const generation = ++this.#generation;
    const isLatest = () => generation === this.#generation;
    try {
      this.emit(new SearchResultsUpdated(this.#lastResults, true));
      const results = await repository.search(query);
      if (!isLatest()) return;
      this.emit(new SearchResultsUpdated(results, false));
      this.#lastResults = results;
    } catch (error) {
      if (!isLatest()) return;
      debugLog(
        `Search for "${query}" failed: ${error instanceof Error ? error.message : String(error)}`,
      );
      this.emit(new SearchError());
    }
  }
}
