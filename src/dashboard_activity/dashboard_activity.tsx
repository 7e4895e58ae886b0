import { BaseActivity } from "../framework/app";
import { DashboardActivityWidget } from "./dashboard_activity_widget";
import type { DashboardModel } from "./dashboard_model";

/** The start screen: a grid of the cards the activities contribute. */
export class DashboardActivity extends BaseActivity<DashboardModel> {
  protected buildScreen(model: DashboardModel) {
    return <DashboardActivityWidget model={model} />;
  }
}
