import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { spyDebugLog } from "../../platform/testing/log_spies";
import { DeferredModule } from "../lazy/deferred_module";
import { SnackBarHost, snackBarViews } from "./snack_bar_host";
import { SnackBarMessenger } from "./snack_bar_messenger";

afterEach(() => {
  vi.useRealTimers();
});

// The snack bar's drawing, a chunk of its own, is there before the tests as once the app has started.
beforeAll(snackBarViews.load);

describe("SnackBarHost", () => {
  it("shows the message with its colours as an alert; the action runs and hides it", async () => {
    const messenger = new SnackBarMessenger();
    const refresh = vi.fn();
    render(<SnackBarHost messenger={messenger} />);
    expect(screen.queryByRole("alert")).toBeNull();

    act(() => {
      messenger.show({
        message: "Network connection restored",
        action: { label: "REFRESH", onPressed: refresh },
        backgroundColor: "rgb(0, 128, 0)",
        textStyle: { color: "rgb(255, 255, 0)", fontSize: 20 },
      });
    });
    const alert = screen.getByRole("alert");
    expect(alert).toHaveStyle({ backgroundColor: "rgb(0, 128, 0)" });
    expect(screen.getByText("Network connection restored")).toHaveStyle({
      color: "rgb(255, 255, 0)",
      fontSize: "20px",
    });

    await userEvent.click(screen.getByRole("button", { name: "REFRESH" }));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("leaves after its duration and shows the next message in its place", () => {
    vi.useFakeTimers();
    const messenger = new SnackBarMessenger();
    render(<SnackBarHost messenger={messenger} />);
    act(() => {
      messenger.show({ message: "Wallpaper set", duration: 1000 });
      messenger.show({ message: "Second" });
    });
    expect(screen.getByRole("alert")).toHaveTextContent("Wallpaper set");

    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole("alert")).toHaveTextContent("Second");
    act(() => vi.advanceTimersByTime(4000));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // Offline as the app started, the snack bars' code never came and every message was lost.
  it("draws a bar plainly while its code is missing, and each new bar fetches the code once more", async () => {
    spyDebugLog();
    const fetch = vi
      .fn<() => Promise<typeof import("./snack_bar_view")>>()
      .mockRejectedValue(new TypeError("Failed to fetch dynamically imported module"));
    const views = new DeferredModule(fetch, {
      saysOffline: () => false,
      probe: async () => ({ reachable: false, reason: "offline" }),
    });
    const messenger = new SnackBarMessenger();
    const undo = vi.fn();
    render(<SnackBarHost messenger={messenger} views={views} />);
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));

    act(() => {
      messenger.show({ message: "No connection", action: { label: "UNDO", onPressed: undo } });
    });
    expect(screen.getByRole("alert")).toHaveTextContent("No connection");
    await userEvent.click(screen.getByRole("button", { name: "UNDO" }));
    expect(undo).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("alert")).toBeNull();
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));

    fetch.mockImplementation(() => import("./snack_bar_view"));
    act(() => {
      messenger.show({ message: "Back online" });
    });
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(3));
    await vi.waitFor(() =>
      expect(screen.getByRole("alert").closest(".MuiSnackbar-root")).not.toBeNull(),
    );
    expect(screen.getByRole("alert")).toHaveTextContent("Back online");
  });
});
