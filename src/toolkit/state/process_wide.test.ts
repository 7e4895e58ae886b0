import { describe, expect, it } from "vitest";
import { ProcessWide } from "./process_wide";

describe("ProcessWide", () => {
  it("hands out the one instance once it is made, and refuses to be asked before or made twice", () => {
    const slot = new ProcessWide<{ id: number }>("Service");
    expect(() => slot.instance).toThrow("Service is not made yet: start-up makes it");
    const made = slot.make({ id: 1 });
    expect(slot.instance).toBe(made);
    expect(() => slot.make({ id: 2 })).toThrow("Service is made once per process");
    expect(slot.instance).toBe(made);
  });
});
