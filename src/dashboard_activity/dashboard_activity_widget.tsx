import { AppModel } from "../builder_base/models/app_model";
import { SliverDashboardStaggeredGrid } from "../builder_base/widgets/dashboard_elements/sliver_dashboard_staggered_grid";
import { NestedScrollViewContainer } from "../builder_base/widgets/nested_scroll_view_container";
import { useRead } from "../toolkit/state/hooks";
import type { DashboardModel } from "./dashboard_model";

// Card lists get a stable key each, so the grid restarts only for a different list.
const listKeys = new WeakMap<object, number>();
let nextListKey = 0;
function keyOf(list: object): number {
  let key = listKeys.get(list);
  if (key === undefined) {
    key = nextListKey++;
    listKeys.set(list, key);
  }
  return key;
}

/** The dashboard screen: the scrolling frame around the grid of the cards the activities give. */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  const cards = model.cards(useRead(AppModel));
  return (
    <NestedScrollViewContainer model={model}>
      <SliverDashboardStaggeredGrid key={keyOf(cards)} columns={2} cards={cards} />
    </NestedScrollViewContainer>
  );
}
