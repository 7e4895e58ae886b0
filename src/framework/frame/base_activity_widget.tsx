/*
 * Builds a screen whose app bar stays in place while the area below switches between the
 * activity's content and the search results. The outer component creates the query holder, and the
 * inner one watches it and derives from its state which side is shown.
 */
import Box from "@mui/material/Box";
import { type ReactNode, useMemo } from "react";
import { AnimatedCrossFade } from "../../toolkit/animation/animated_cross_fade";
import { BlocProvider } from "../../toolkit/state/bloc_provider";
import { useBlocState, useRead } from "../../toolkit/state/hooks";
import type { BaseActivityModel } from "../activity";
import { GamificationBuilder } from "../inert";
import { DeferredSearchResults, SearchQueryCubit, showsSearchResults } from "../search";
import { ActivityScaffold } from "./activity_scaffold";
import { appBarActionList } from "./app_bar/app_bar_action_list";
import { AppBarWithSearchBar } from "./app_bar/app_bar_with_search_bar";
import { useSearchQueryHandler } from "./app_bar/search_query_handler";
import { PageMain } from "./page_main";

interface BaseActivityWidgetProps {
  model: BaseActivityModel;
  /** The activity's content, under the app bar. */
  body: ReactNode;
}

/**
 * The fixed frame (galleries, about page): a fixed app bar over the content, which cross-fades
 * with the search results while a search runs or has results.
 */
export function BaseActivityWidget({ model, body }: BaseActivityWidgetProps) {
  return (
    <ActivityScaffold model={model}>
      <BlocProvider type={SearchQueryCubit} create={() => new SearchQueryCubit()}>
        <FixedFrameBody model={model} body={body} />
      </BlocProvider>
      <GamificationBuilder route={model.route} />
    </ActivityScaffold>
  );
}

function FixedFrameBody({ model, body }: BaseActivityWidgetProps) {
  // Read here and not in `BaseActivityWidget`, since a hook called there would look for the cubit
  // above the `BlocProvider` that offers it.
  const query = useBlocState(useRead(SearchQueryCubit));
  const onQueryChanged = useSearchQueryHandler(model);
  // Keeps the same list while query changes redraw this component; only a different `model` object
  // rebuilds it.
  const actions = useMemo(() => appBarActionList(model, "fixed"), [model]);
  // `minHeight: 0` lets this flex item shrink below its content's height; without it tall content
  // could stretch the column past the frame.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <AppBarWithSearchBar model={model} actions={actions} onQueryChanged={onQueryChanged} />
      <PageMain model={model}>
        <AnimatedCrossFade
          showSecond={showsSearchResults(query)}
          first={body}
          second={<DeferredSearchResults variant="fixed" shown={showsSearchResults(query)} />}
        />
      </PageMain>
    </Box>
  );
}
