import { act, fireEvent, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { describe, expect, it } from "vitest";
import { RefreshIndicator } from "./refresh_indicator";

function Harness({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const scroll = useRef<HTMLDivElement>(null);
  return (
    <RefreshIndicator onRefresh={onRefresh} scrollRef={scroll}>
      <div ref={scroll} data-scroll-view="" data-testid="scroll">
        <div data-scroll-view="" data-testid="nested">
          nested list
        </div>
      </div>
    </RefreshIndicator>
  );
}

function pull(target: HTMLElement, distance: number) {
  fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(target, { touches: [] });
}

describe("RefreshIndicator", () => {
  it("keeps its spinner from the release until the refresh has finished", async () => {
    let finish: () => void = () => {};
    let refreshes = 0;
    render(
      <Harness
        onRefresh={() => {
          refreshes++;
          return new Promise((resolve) => {
            finish = resolve;
          });
        }}
      />,
    );
    act(() => pull(screen.getByTestId("scroll"), 90));
    expect(refreshes).toBe(1);
    expect(screen.getByRole("progressbar", { name: "Refreshing" })).toBeVisible();
    await act(async () => finish());
    expect(screen.queryByRole("progressbar", { name: "Refreshing" })).toBeNull();
  });

  it.each([
    ["a short pull", "scroll", 30],
    ["a pull on a nested list", "nested", 90],
  ])("does not refresh for %s", (_name, testId, distance) => {
    let refreshes = 0;
    render(
      <Harness
        onRefresh={async () => {
          refreshes++;
        }}
      />,
    );
    act(() => pull(screen.getByTestId(testId), distance));
    expect(refreshes).toBe(0);
    expect(screen.queryByRole("progressbar", { name: "Refreshing" })).toBeNull();
  });
});
