import Box from "@mui/material/Box";
import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from "react";
import { AnimatedCrossFade } from "../../toolkit/animation/animated_cross_fade";
import { BlocProvider } from "../../toolkit/state/bloc_provider";
import { useBlocState, useRead } from "../../toolkit/state/hooks";
import type { BaseActivityModel } from "../activity";
import { GamificationBuilder } from "../inert";
import {
  DeferredSearchResults,
  SearchBarBloc,
  SearchQueryCubit,
  showsSearchResults,
} from "../search";
import { ActivityScaffold } from "./activity_scaffold";
import { appBarActionList } from "./app_bar/app_bar_action_list";
import { useSearchQueryHandler } from "./app_bar/search_query_handler";
import { SliverAppBarWithSearchBar } from "./app_bar/sliver_app_bar_with_search_bar";
import { PageMain } from "./page_main";

interface NestedScrollViewContainerProps {
  model: BaseActivityModel;
  /** The scrolling content (the dashboard's card grid). */
  children: ReactNode;
}

/**
 * The scrolling frame (dashboard): a collapsing app bar pinned over one scroll view, whose content
 * cross-fades with the search results. The screen has its own search bar and query holders.
 */
export function NestedScrollViewContainer({ model, children }: NestedScrollViewContainerProps) {
  return (
    <ActivityScaffold model={model}>
      <BlocProvider type={SearchBarBloc} create={() => new SearchBarBloc()}>
        <BlocProvider type={SearchQueryCubit} create={() => new SearchQueryCubit()}>
          <ScrollingFrameBody model={model}>{children}</ScrollingFrameBody>
        </BlocProvider>
      </BlocProvider>
      <GamificationBuilder route={model.route} />
    </ActivityScaffold>
  );
}

function ScrollingFrameBody({ model, children }: NestedScrollViewContainerProps) {
  const [offset, setOffset] = useState(0);
  const query = useBlocState(useRead(SearchQueryCubit));
  const onQueryChanged = useSearchQueryHandler(model);
  const actions = useMemo(() => appBarActionList(model, "scrolling"), [model]);
  const showsResults = showsSearchResults(query);
  const scroller = useRef<HTMLDivElement>(null);
  const contentOffset = useRef(0);
  const scrolledTo = useRef(0);
  // The results start under the app bar even when the cards were scrolled; the cards come back
  // where they were left.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    if (showsResults) {
      // The offset the user last scrolled to: by now the hidden cards may no longer give the
      // scroll view its height.
      contentOffset.current = scrolledTo.current;
      element.scrollTop = 0;
    } else if (contentOffset.current > 0) {
      element.scrollTop = contentOffset.current;
      contentOffset.current = 0;
    }
  }, [showsResults]);
  return (
    <Box
      ref={scroller}
      data-scroll-view=""
      data-testid="dashboard-scroll"
      onScroll={(event) => {
        scrolledTo.current = event.currentTarget.scrollTop;
        setOffset(scrolledTo.current);
      }}
      sx={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}
    >
      <Box sx={{ height: "0.01px", flex: "none" }} />
      <SliverAppBarWithSearchBar
        model={model}
        actions={actions}
        onQueryChanged={onQueryChanged}
        scrollOffset={offset}
      />
      <PageMain model={model}>
        <AnimatedCrossFade
          showSecond={showsResults}
          collapseHiddenFirst
          first={children}
          second={<DeferredSearchResults variant="nested" shown={showsResults} />}
        />
      </PageMain>
    </Box>
  );
}
