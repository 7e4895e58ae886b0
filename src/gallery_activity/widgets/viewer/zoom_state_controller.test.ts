import { describe, expect, it } from "vitest";
import {
  type ZoomState,
  ZoomStateController,
  zoomStateAfterDoubleTap,
} from "./zoom_state_controller";

describe("zoomStateAfterDoubleTap", () => {
  it.each<[ZoomState, ZoomState]>([
    ["initial", "covering"],
    ["covering", "initial"],
    ["actualSize", "initial"],
    ["zoomedIn", "initial"],
    ["zoomedOut", "initial"],
  ])("turns %s into %s", (state, next) => {
    expect(zoomStateAfterDoubleTap(state)).toBe(next);
  });
});

describe("ZoomStateController", () => {
  it("starts initial and tells its listeners each change once, until they unsubscribe", () => {
    const controller = new ZoomStateController();
    const seen: ZoomState[] = [];
    const unsubscribe = controller.subscribe((state) => seen.push(state));
    expect(controller.state).toBe("initial");

    controller.state = "covering";
    controller.state = "covering";
    controller.state = "zoomedOut";
    unsubscribe();
    controller.state = "initial";

    expect(seen).toEqual(["covering", "zoomedOut"]);
    expect(controller.state).toBe("initial");
  });

  it("tells the listeners after one that set the state again only the newer state", () => {
    const controller = new ZoomStateController();
    const seen: string[] = [];
    controller.subscribe((state) => {
      seen.push(`first ${state}`);
      if (state === "covering") controller.state = "initial";
    });
    controller.subscribe((state) => seen.push(`second ${state}`));

    controller.state = "covering";

    expect(seen).toEqual(["first covering", "first initial", "second initial"]);
    expect(controller.state).toBe("initial");
  });
});
