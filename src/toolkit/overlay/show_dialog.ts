import type { ReactNode } from "react";
import type { BuildContext } from "../navigation/build_context";
import { DialogRoute, type DialogRouteOptions } from "../navigation/dialog_route";
import { Navigator } from "../navigation/navigator";

/**
 * Pushes a modal dialog with `builder`'s content on the navigator of `context`; the promise
 * settles with the result the dialog is popped with (undefined when dismissed).
 */
export function showDialog<T>(
  context: BuildContext | Navigator,
  builder: () => ReactNode,
  options: DialogRouteOptions = {},
): Promise<T | undefined> {
  const navigator = context instanceof Navigator ? context : context.navigator;
  return navigator.push(new DialogRoute<T>(builder, options));
}
