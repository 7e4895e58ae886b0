import { useCallback } from "react";
import { useReader } from "../../../toolkit/state/hooks";
import { type BaseActivityModel, SearchType } from "../../activity";
import { AppModel } from "../../app";
import { ActivityTagsSearchRepository, SearchQueryCubit } from "../../search";

/**
 * The function a screen gives its search bar as `onQueryChanged`: it hands every query text to
 * the nearest `SearchQueryCubit`, searching by the model's `searchType`. The app model and the
 * holder are read when a query arrives, so the handler subscribes to nothing.
 */
export function useSearchQueryHandler(model: BaseActivityModel): (query: string) => void {
  const read = useReader();
  const { searchType } = model;
  return useCallback(
    (query: string) => {
      switch (searchType) {
        case SearchType.activityTags: {
          // A new repository per query, over the activity list as it is now.
          const repository = new ActivityTagsSearchRepository(read(AppModel).activityList);
          void read(SearchQueryCubit).search(query, repository);
          return;
        }
        case SearchType.none:
        case SearchType.ecommerce: // this app has no product search
          return;
      }
    },
    [read, searchType],
  );
}
