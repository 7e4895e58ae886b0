import { useBuildContext } from "../../toolkit/navigation/build_context";
import type { BaseActivity } from "./base_activity";

/** The route builder of an activity: its screen, built from the app's entry for its route. */
export function ActivityRoute({ activity }: { activity: BaseActivity }) {
  const context = useBuildContext();
  return activity.getActivity(context);
}
