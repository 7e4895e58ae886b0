import { describe, expect, it, vi } from "vitest";
import { spyDeveloperLog } from "../../../platform/testing/log_spies";
import { type PaginationScrollPosition, PaginationTrigger } from "./pagination_trigger";

const atEnd = { pixels: 1200, maxScrollExtent: 1200, outOfRange: false } as const;

describe("PaginationTrigger", () => {
  it.each<{ name: string; position: PaginationScrollPosition; fires: boolean }>([
    {
      name: "at the end, moving towards it",
      position: { ...atEnd, userScrollDirection: "towardsEnd" },
      fires: true,
    },
    {
      name: "at the end, moving back",
      position: { ...atEnd, userScrollDirection: "towardsStart" },
      fires: false,
    },
    {
      name: "at the end, not moving",
      position: { ...atEnd, userScrollDirection: "idle" },
      fires: false,
    },
    {
      name: "in overscroll past the end",
      position: {
        pixels: 1240,
        maxScrollExtent: 1200,
        outOfRange: true,
        userScrollDirection: "towardsEnd",
      },
      fires: false,
    },
    {
      name: "before the end, moving towards it",
      position: {
        pixels: 1199,
        maxScrollExtent: 1200,
        outOfRange: false,
        userScrollDirection: "towardsEnd",
      },
      fires: false,
    },
    {
      name: "in a list shorter than the screen, pushed towards the end",
      position: {
        pixels: 0,
        maxScrollExtent: 0,
        outOfRange: false,
        userScrollDirection: "towardsEnd",
      },
      fires: true,
    },
  ])("$name: fires = $fires", ({ position, fires }) => {
    const log = spyDeveloperLog();
    const hook = vi.fn();

    new PaginationTrigger(hook).paginationScrollTrigger(position);

    expect(hook).toHaveBeenCalledTimes(fires ? 1 : 0);
    expect(log.lines()).toEqual(fires ? ["onPaginationTriggered"] : []);
  });

  it("fires again on every change while the user keeps pushing at the end", () => {
    spyDeveloperLog();
    const hook = vi.fn();
    const trigger = new PaginationTrigger(hook);

    for (let i = 0; i < 3; i++) {
      trigger.paginationScrollTrigger({ ...atEnd, userScrollDirection: "towardsEnd" });
    }

    expect(hook).toHaveBeenCalledTimes(3);
  });
});
