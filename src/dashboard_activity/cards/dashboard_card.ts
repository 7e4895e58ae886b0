import type { DashboardWidget, StaggeredTile } from "../../framework/activity";
import type { AssetImage } from "../../toolkit/images/asset_image";
import type { BuildContext } from "../../toolkit/navigation/build_context";
import type { Argb } from "../../toolkit/theme/color";
import type { EdgeInsets } from "../../toolkit/theme/edge_insets";
import type { TextStyle } from "../../toolkit/theme/text_style";

/** A rounded-rectangle outline. */
export class CardShape {
  constructor(
    readonly borderRadius: number,
    readonly borderColor: Argb,
    readonly borderWidth: number,
  ) {}
}

export interface DashboardCardFields {
  readonly key?: string | undefined;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly cardColor: Argb;
  readonly image?: AssetImage | undefined;
  readonly title: string;
  readonly subtitle?: string | undefined;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly panelColor: Argb;
}

let nextKey = 0;

/** The common dashboard card: a picture filling the card with a caption panel at its bottom. */
export class DashboardCard implements DashboardWidget, DashboardCardFields {
  readonly key: string;
  readonly staggeredTile: StaggeredTile = { crossAxisCells: 2, mainAxisCells: 2 };
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly cardColor: Argb;
  readonly image: AssetImage | undefined;
  readonly title: string;
  readonly subtitle: string | undefined;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly panelColor: Argb;

  constructor(fields: DashboardCardFields) {
    nextKey += 1;
    this.key = fields.key ?? `dashboard-card-${nextKey}`;
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.cardColor = fields.cardColor;
    this.image = fields.image;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.panelColor = fields.panelColor;
  }

  /** Runs when the card is tapped; the plain card does nothing. */
  onTap(_context: BuildContext): Promise<void> {
    return Promise.resolve();
  }
}
