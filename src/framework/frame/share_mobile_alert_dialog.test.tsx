/*
 * Opens the wait box through the real `showDialog`, because the component renders only a title and
 * content and relies on its host for the dialog role.
 */
import { act, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderApp } from "../../test_fixtures/render_app";
import { showDialog } from "../../toolkit/overlay/show_dialog";
import { ShareMobileAlertDialog } from "./share_mobile_alert_dialog";

describe("ShareMobileAlertDialog", () => {
  it('is a "Sharing" box with a spinner and no buttons', () => {
    const { navigator } = renderApp();
    act(() => {
      void showDialog(navigator, () => <ShareMobileAlertDialog />, { barrierDismissible: false });
    });

    const box = screen.getByRole("dialog", { name: "Sharing" });
    expect(within(box).getByRole("progressbar")).toBeVisible();
    // `queryAllByRole` answers an empty list where `getAllByRole` would throw.
    expect(within(box).queryAllByRole("button")).toEqual([]);
  });
});
