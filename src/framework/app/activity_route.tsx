import { useBuildContext } from "../../toolkit/navigation/build_context";
import type { BaseActivity } from "./app_model";

/** The route builder of an activity: its screen, built from the app's entry for its route. */
export function ActivityRoute({ activity }: { activity: BaseActivity }) {
  const context = useBuildContext();
  return activity.getActivity(context);
}
