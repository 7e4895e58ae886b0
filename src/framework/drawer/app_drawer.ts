import type { AssetImage } from "../../toolkit/images/asset_image";
import type { BaseActivityModel } from "../activity";

/** A drawer entry that opens an activity. */
export class DrawerTile {
  constructor(readonly model: BaseActivityModel) {}
}

/** A horizontal rule between drawer entries. */
export class DrawerDivider {
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export type DrawerItem = DrawerTile | DrawerDivider;

/** The navigation drawer's configuration: its entries and header. */
export class AppDrawer {
  constructor(
    readonly items: readonly DrawerItem[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly headerImage: AssetImage | undefined,
  ) {}
}
