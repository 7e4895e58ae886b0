import { Route } from "./route";

/** A full-screen page pushed directly, without a name (the photo viewer, for example). */
export class PageRoute<T = unknown> extends Route<T> {
  readonly name = undefined;
  readonly kind = "page";
}
