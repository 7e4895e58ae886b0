import type { BaseActivityModel } from "../../framework/activity";
import { NavigationController } from "../../framework/navigation";
import type { BuildContext } from "../../toolkit/navigation/build_context";
import { DashboardCard, type DashboardCardFields } from "./dashboard_card";

/** A dashboard card that opens an activity through the navigation controller. */
export class ActivityCard extends DashboardCard {
  readonly model: BaseActivityModel;

  constructor(fields: DashboardCardFields & { readonly model: BaseActivityModel }) {
    super(fields);
    this.model = fields.model;
  }

  override onTap(context: BuildContext): Promise<void> {
    return NavigationController.instance.pushActivity(this.model, context);
  }
}
