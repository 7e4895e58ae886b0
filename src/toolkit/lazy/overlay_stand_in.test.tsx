import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { OverlayStandIn } from "./overlay_stand_in";

function renderStandIn(load: { failure?: "unavailable" | "outdated"; slow?: boolean }) {
  const onClose = vi.fn();
  const retry = vi.fn();
  render(
    <OverlayStandIn
      what="The menu"
      load={{ failure: load.failure, slow: load.slow ?? false, retry }}
      onClose={onClose}
    />,
  );
  return { onClose, retry };
}

describe("OverlayStandIn", () => {
  it("says it is loading once the fetch is slow, with Close focused", async () => {
    const { onClose } = renderStandIn({ slow: true });
    const box = screen.getByRole("dialog", { name: "Loading …" });
    expect(screen.getByRole("progressbar", { name: "Loading …" })).toBeVisible();
    expect(screen.getByRole("button", { name: "Close" })).toHaveFocus();
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(box).toHaveAttribute("aria-busy", "true");
  });

  it("says why the fetch failed; Try again fetches anew, Close and Escape take it away", async () => {
    const { onClose, retry } = renderStandIn({ failure: "unavailable" });
    const box = screen.getByRole("alertdialog", { name: "Network error" });
    expect(screen.getByRole("alert")).toHaveTextContent(
      "The menu could not be loaded. Is the device online?",
    );
    expect(box).toHaveAccessibleDescription("The menu could not be loaded. Is the device online?");
    const tryAgain = screen.getByRole("button", { name: "Try again" });
    expect(tryAgain).toHaveFocus();
    await userEvent.click(tryAgain);
    expect(retry).toHaveBeenCalledTimes(1);
    await userEvent.keyboard("{Escape}");
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it("offers a reload when a new version has replaced the code", () => {
    renderStandIn({ failure: "outdated" });
    expect(screen.getByRole("alertdialog", { name: "New version available" })).toHaveTextContent(
      "A new version of the app is out. Reload to continue.",
    );
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual([
      "Close",
      "Reload",
    ]);
  });
});
