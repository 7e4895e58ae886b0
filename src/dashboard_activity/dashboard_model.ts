import {
  BaseActivityModel,
  type BaseActivityModelFields,
  type DashboardWidget,
} from "../framework/activity";
import type { AppModel } from "../framework/app";
import type { DashboardWidgetFactory } from "./dashboard_widget_factory";

export interface DashboardModelFields extends BaseActivityModelFields {
  readonly dashboardWidgetFactories: readonly DashboardWidgetFactory[];
  readonly columns: number;
}

/** The configuration record of the dashboard: which card of which activity to show, in order. */
export class DashboardModel extends BaseActivityModel implements DashboardModelFields {
  readonly dashboardWidgetFactories: readonly DashboardWidgetFactory[];
  readonly columns: number;
  // Resolved once per model and shared by every dashboard screen built from it.
  #cards: readonly DashboardWidget[] | undefined;

  constructor(fields: DashboardModelFields) {
    super(fields);
    this.dashboardWidgetFactories = fields.dashboardWidgetFactories;
    this.columns = fields.columns;
  }

  get activityName() {
    return "dashboard_activity";
  }

  get modelTypeName() {
    return "DashboardModel";
  }

  /**
   * The cards in factory order: for each factory, the card under its key from the first activity
   * with its route. Entries that resolve to nothing are left out.
   */
  cards(appModel: AppModel): readonly DashboardWidget[] {
    this.#cards ??= this.dashboardWidgetFactories.flatMap((factory) => {
      const activity = appModel.activityList.find((a) => a.model.route === factory.activityRoute);
      const card = activity?.dashboardWidgets.get(factory.widgetKey);
      return card ? [card] : [];
    });
    return this.#cards;
  }
}
