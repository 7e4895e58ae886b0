import { openExternalUrl } from "../../framework/links";
import type { BuildContext } from "../../toolkit/navigation/build_context";
import { DashboardCard, type DashboardCardFields } from "./dashboard_card";

/** A dashboard card that opens an address outside the app. */
export class LinkCard extends DashboardCard {
  readonly url: string;

  constructor(fields: DashboardCardFields & { readonly url: string }) {
    super(fields);
    this.url = fields.url;
  }

  override onTap(context: BuildContext): Promise<void> {
    return openExternalUrl(this.url, context);
  }
}
