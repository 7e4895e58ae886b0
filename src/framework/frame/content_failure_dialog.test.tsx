/*
 * Checks the failure box through its accessible roles and name: what it shows with and without a
 * message, and that its button reaches the caller's callback.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ContentFailureDialog } from "./content_failure_dialog";

describe("ContentFailureDialog", () => {
  // The expected texts run together, as in "unavailableTry again", because `textContent` puts
  // nothing between neighbouring elements.
  it.each([
    {
      message: "Check your connection.",
      text: "Photos unavailableCheck your connection.Try again",
    },
    { message: undefined, text: "Photos unavailableTry again" },
  ])(
    "with message $message shows exactly its title, message and retry button",
    ({ message, text }) => {
      render(
        <ContentFailureDialog title="Photos unavailable" message={message} onRetry={() => {}} />,
      );
      const box = screen.getByRole("alertdialog", { name: "Photos unavailable" });
      // With normalising off, whitespace rendered between the parts would break the match.
      expect(box).toHaveTextContent(text, { normalizeWhitespace: false });
      // Comparing the whole list of labels also catches an extra button.
      expect(
        within(box)
          .getAllByRole("button")
          .map((button) => button.textContent),
      ).toEqual(["Try again"]);
    },
  );

  it('"Try again" runs the retry action once per press', async () => {
    const onRetry = vi.fn();
    render(<ContentFailureDialog title="Photos unavailable" onRetry={onRetry} />);

    await userEvent.click(screen.getByRole("button", { name: "Try again" }));

    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
