import { AppModel } from "../framework/app";
import { NestedScrollViewContainer } from "../framework/frame";
import { useRead } from "../toolkit/state/hooks";
import { identityKey } from "../toolkit/state/identity_key";
import { SliverDashboardStaggeredGrid } from "./cards/sliver_dashboard_staggered_grid";
import type { DashboardModel } from "./dashboard_model";

/** The dashboard screen: the scrolling frame around the grid of the cards the activities give. */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  const cards = model.cards(useRead(AppModel));
  return (
    <NestedScrollViewContainer model={model}>
      <SliverDashboardStaggeredGrid key={identityKey(cards)} columns={2} cards={cards} />
    </NestedScrollViewContainer>
  );
}
