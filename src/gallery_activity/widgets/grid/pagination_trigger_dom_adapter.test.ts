import { beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { spyDeveloperLog } from "../../../platform/testing/log_spies";
import { PaginationTriggerDomAdapter } from "./pagination_trigger_dom_adapter";

// A 600 px viewport over 1800 px of content: the end is at scrollTop 1200.
function scrollable(start = 0): { element: HTMLElement; scrollTo: (top: number) => void } {
  const element = document.createElement("div");
  let top = start;
  Object.defineProperties(element, {
    clientHeight: { value: 600 },
    scrollHeight: { value: 1800 },
    scrollTop: { get: () => top },
  });
  return {
    element,
    scrollTo: (next) => {
      top = next;
      element.dispatchEvent(new Event("scroll"));
    },
  };
}

let hook: Mock<() => void>;

beforeEach(() => {
  spyDeveloperLog();
  hook = vi.fn<() => void>();
});

describe("PaginationTriggerDomAdapter", () => {
  it.each<{ name: string; start?: number; user: boolean; path: number[]; fires: number }>([
    { name: "a touch scroll reaching the end", user: true, path: [900, 1200], fires: 1 },
    { name: "a fractional end offset", user: true, path: [900, 1199.6], fires: 1 },
    { name: "a touch scroll stopping short", user: true, path: [900, 1150], fires: 0 },
    { name: "moving back from the end", start: 1200, user: true, path: [1100], fires: 0 },
    {
      name: "a scroll event at the end without movement",
      start: 1200,
      user: true,
      path: [1200],
      fires: 0,
    },
    { name: "a bounce past the end", user: true, path: [1100, 1260], fires: 0 },
    { name: "a bounce above the top", user: true, path: [-40], fires: 0 },
    { name: "script scrolling to the end", user: false, path: [900, 1200], fires: 0 },
  ])("$name fires $fires time(s)", ({ start, user, path, fires }) => {
    const { element, scrollTo } = scrollable(start);
    new PaginationTriggerDomAdapter(hook).attach(element);

    if (user) element.dispatchEvent(new Event("touchstart"));
    for (const top of path) scrollTo(top);

    expect(hook).toHaveBeenCalledTimes(fires);
  });

  it("treats scrolling after the browser's scroll end as script-driven", () => {
    const { element, scrollTo } = scrollable();
    new PaginationTriggerDomAdapter(hook).attach(element);
    element.dispatchEvent(new Event("wheel"));
    scrollTo(900);
    element.dispatchEvent(new Event("scrollend"));

    scrollTo(1200);

    expect(hook).not.toHaveBeenCalled();
  });

  it("stops listening when its ref is cleared on unmount", () => {
    const { element, scrollTo } = scrollable();
    const adapter = new PaginationTriggerDomAdapter(hook);
    adapter.ref(element);
    element.dispatchEvent(new Event("touchstart"));
    scrollTo(900);

    adapter.ref(null);
    scrollTo(1200);

    expect(hook).not.toHaveBeenCalled();
  });
});
