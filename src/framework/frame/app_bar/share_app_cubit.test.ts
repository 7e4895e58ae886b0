/*
 * Checks that overlapping calls to `shareLink` reach the share service once.
 */
import { describe, expect, it, vi } from "vitest";
import { Shared } from "../share_state";
import { ShareAppCubit } from "./share_app_cubit";

describe("ShareAppCubit", () => {
  it("starts one share for a quick second tap while the first is under way", async () => {
    let finish: (outcome: "copied") => void = () => {};
    const shareLink = vi.fn(() => new Promise<"copied">((resolve) => (finish = resolve)));
    const cubit = new ShareAppCubit({ shareLink });

    // The first call emits `Sharing` before its first await, so the second already sees that state
    // and returns. The share stays pending until `finish` runs.
    const first = cubit.shareLink("Tagweise", "https://example.test/app");
    const second = cubit.shareLink("Tagweise", "https://example.test/app");
    finish("copied");
    await Promise.all([first, second]);

    expect(shareLink).toHaveBeenCalledTimes(1);
    expect(cubit.state).toEqual(new Shared("copied"));
  });
});
