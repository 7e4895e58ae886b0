import type { ReactNode } from "react";
import { Route } from "./route";

/**
 * How long after a dialog comes on top a tap on its barrier does not dismiss it: the rest of a
 * quick double tap on whatever opened it lands there.
 */
export const barrierGraceMs = 300;

/** How a dialog route may be dismissed and how assistive technology names it. */
export interface DialogRouteOptions {
  /**
   * A tap on the barrier around the dialog pops it (default true); not one within `barrierGraceMs`
   * of the dialog coming on top, nor one whose press began before that.
   */
  readonly barrierDismissible?: boolean;
  /**
   * The back action (browser back, Android back, Escape) pops it (default true, as on Android,
   * where a dialog that ignores taps outside still closes on back). Set false for dialogs that must
   * stay until the code that opened them closes them, such as a progress dialog.
   */
  readonly dismissOnBack?: boolean;
  /** The id of the element that names the dialog (its title), for `aria-labelledby`. */
  readonly labelledBy?: string;
}

/** A modal route drawn over the page below it. */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly name = undefined;
  readonly kind = "dialog";
  readonly barrierDismissible: boolean;
  readonly dismissOnBack: boolean;
  readonly labelledBy: string | undefined;

  constructor(builder: () => ReactNode, options: DialogRouteOptions = {}) {
    super(builder);
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.dismissOnBack = options.dismissOnBack ?? true;
    this.labelledBy = options.labelledBy;
  }
}
