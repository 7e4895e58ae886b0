import type { ReactNode } from "react";
import { Route } from "./route";

/** A full-screen page from the route table, known by its name. */
export class NamedPageRoute<T = unknown> extends Route<T> {
  readonly name: string;
  readonly kind = "page";

  constructor(name: string, builder: () => ReactNode) {
    super(builder);
    this.name = name;
  }
}
