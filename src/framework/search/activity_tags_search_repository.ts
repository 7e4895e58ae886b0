import type { BaseActivityModel } from "../activity";
import { BitapMatcher } from "./bitap_matcher";
import { type SearchRepository, SearchResult } from "./search_result";

/** The part of the approximate matcher the activity search uses. */
export type CandidateMatcher = Pick<BitapMatcher, "search">;

/** An activity as the search sees it: its model, whose tags are searched. */
export interface SearchedActivity {
  readonly model: BaseActivityModel;
}

/**
 * Finds activities by their tags. Each activity's search key is its tags joined by one space;
 * activities without tags have no key and are never found. The index is built anew for every
 * query, since the app has only a handful of activities.
 */
export class ActivityTagsSearchRepository implements SearchRepository {
  readonly #activities: readonly SearchedActivity[];
  readonly #matcher: CandidateMatcher;

  constructor(
    activities: readonly SearchedActivity[],
    matcher: CandidateMatcher = new BitapMatcher(),
  ) {
    this.#activities = activities;
    this.#matcher = matcher;
  }

  async search(query: string): Promise<SearchResult[]> {
    if (query.length === 0) return [];
    const index = this.#buildIndex();
    if (index.size === 0) return [];

    // A set, so an activity reached through several keys is listed once, at its best match.
    const found = new Set<BaseActivityModel>();
    for (const match of this.#matcher.search([...index.keys()], query)) {
      for (const model of index.get(match.candidate) ?? []) found.add(model);
    }
    return [...found].map((model) => new SearchResult(model));
  }

  // Search key to the models that share it, both in activity-list order.
  #buildIndex(): Map<string, BaseActivityModel[]> {
    const index = new Map<string, BaseActivityModel[]>();
    for (const { model } of this.#activities) {
      if (model.tags.length === 0) continue;
      const key = model.tags.join(" ");
      const models = index.get(key);
      if (models) models.push(model);
      else index.set(key, [model]);
    }
    return index;
  }
}
