// Search: the activity-tags index and matcher, the search bar, its query and its results.
export { ActivityTagsSearchRepository } from "./activity_tags_search_repository";
export { DeferredSearchResults, searchResultViews } from "./deferred_search_results";
export { SearchBarBloc } from "./search_bar_bloc";
export { SearchBarWidget, searchTextFields } from "./search_bar_widget";
export { SearchButton } from "./search_button";
export { SearchQueryCubit, showsSearchResults } from "./search_query_cubit";
