import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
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
});
