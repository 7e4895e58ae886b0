import type { ReactNode } from "react";
import type { BuildContext } from "../../toolkit/navigation/build_context";
import type { BaseActivityModel, DashboardWidget } from "../activity";
import { AppModel } from "./app_model";

/**
 * One screen module: its model, the dashboard cards it contributes (by dashboard key), and the
 * builder of its screen, which the root app registers as the route of `model.route`.
 */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  constructor(
    readonly model: M,
    readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {}

  /**
   * Builds the screen from the app's own entry for this route (the first activity of the app model
   * with the same route; this activity when there is none).
   */
  getActivity(context: Pick<BuildContext, "read">): ReactNode {
    const appModel = context.read(AppModel);
    const entry = appModel.activityList.find(
      (activity) => activity.model.route === this.model.route,
    );
    return this.buildScreen((entry ?? this).model as M);
  }

  protected abstract buildScreen(model: M): ReactNode;
}
