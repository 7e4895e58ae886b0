import { DeferredModule } from "../../toolkit/lazy/deferred_module";
import { DeferredView } from "../../toolkit/lazy/deferred_view";
import type { SecondChildVariant } from "./second_child_widget";

/** The search results view: fetched when results are first shown, or ahead of it. */
export const searchResultViews = new DeferredModule(() => import("./second_child_widget"));

/** The search results view once its code is there; `shown` says the results are wanted now. */
export function DeferredSearchResults({
  variant,
  shown,
}: {
  variant: SecondChildVariant;
  shown: boolean;
}) {
  return (
    <DeferredView
      module={searchResultViews}
      needed={shown}
      render={({ SecondChildWidget }) => <SecondChildWidget variant={variant} />}
    />
  );
}
