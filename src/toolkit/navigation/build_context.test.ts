import { describe, expect, it } from "vitest";
import { BuildContext } from "./build_context";
import { Navigator } from "./navigator";
import { PageRoute } from "./page_route";

describe("BuildContext.mounted", () => {
  it("turns false as soon as its route leaves the stack, before the view has redrawn", () => {
    const navigator = new Navigator({
      routes: new Map([["/home", () => null]]),
      initialRoute: "/home",
    });
    const route = new PageRoute(() => null);
    void navigator.push(route);
    const context = new BuildContext({
      navigator,
      route,
      read: () => {
        throw new Error("no providers");
      },
      isMounted: () => true,
    });
    expect(context.mounted).toBe(true);

    navigator.pop();
    expect(context.mounted).toBe(false);
  });
});
