import { defaultAppBarElevation } from "./app_bar_elevation";
import { toolbarHeight } from "./toolbar_metrics";

/** The settings the collapsing header is drawn from; a change of any of them redraws it. */
export interface CustomSliverDelegateSettings {
  readonly collapsedHeight: number;
  readonly expandedHeight: number;
  readonly topPadding: number;
  readonly elevation: number | undefined;
  readonly forceElevated: boolean;
}

/** The collapsing header's geometry: its extents, toolbar opacity and elevation. */
export class CustomSliverDelegate {
  constructor(readonly settings: CustomSliverDelegateSettings) {}

  get minExtent(): number {
    return this.settings.collapsedHeight;
  }

  get maxExtent(): number {
    return Math.max(this.settings.expandedHeight, this.settings.topPadding + toolbarHeight);
  }

  /** How far the header has shrunk for a scroll `offset`: never past its collapsed height. */
  shrinkOffset(offset: number): number {
    return Math.min(Math.max(offset, 0), this.maxExtent - this.minExtent);
  }

  /** The toolbar fades out over its own height as the header shrinks. */
  toolbarOpacity(shrinkOffset: number): number {
    const extraToolbarHeight = Math.max(
      this.minExtent - this.settings.topPadding - toolbarHeight,
      0,
    );
    const visible = this.maxExtent - shrinkOffset - this.settings.topPadding - extraToolbarHeight;
    return Math.min(Math.max(visible / toolbarHeight, 0), 1);
  }

  /** Elevated while content is scrolled under it (or when forced). */
  elevation(overlapsContent: boolean): number {
    return overlapsContent || this.settings.forceElevated
      ? (this.settings.elevation ?? defaultAppBarElevation)
      : 0;
  }
}
