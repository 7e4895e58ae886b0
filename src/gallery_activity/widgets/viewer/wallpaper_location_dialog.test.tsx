import { getContrastRatio } from "@mui/material/styles";
import { screen, waitFor, within } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { Platform } from "../../../platform/platform";
import type { WallpaperTarget } from "../../../platform/wallpaper_service";
import { renderOnPage } from "../../../test_fixtures/render_on_page";
import { useBuildContext } from "../../../toolkit/navigation/build_context";
import { useRead } from "../../../toolkit/state/hooks";
import { SetWallpaperCubit } from "../../models/set_wallpaper_cubit";
import { chooseWallpaperLocation } from "./choose_wallpaper_location";

const file = { path: "/tmp/cropped_image_1.jpg" };

/** A viewer stand-in whose button starts the location step for `file`. */
function CroppedPage() {
  const context = useBuildContext();
  const wallpaper = useRead(Platform).wallpaper;
  const [cubit] = useState(() => new SetWallpaperCubit(wallpaper));
  return (
    <button type="button" onClick={() => void chooseWallpaperLocation(context, file, cubit)}>
      Cropped
    </button>
  );
}

async function openDialog() {
  const app = renderOnPage(() => <CroppedPage />);
  await app.user.click(screen.getByRole("button", { name: "Cropped" }));
  const dialog = await screen.findByRole("dialog", { name: "Set wallpaper" });
  return { ...app, dialog };
}

describe("the wallpaper location step", () => {
  it.each<[string, WallpaperTarget]>([
    ["Home screen", "home"],
    ["Lock screen", "lock"],
    ["Both", "both"],
  ])('"%s" closes the dialog and sets the file there only', async (entry, target) => {
    const { dialog, user, platform } = await openDialog();
    await user.click(within(dialog).getByRole("option", { name: entry }));

    await waitFor(() =>
      expect(platform.wallpaper.requests).toEqual([{ path: file.path, target, goToHome: false }]),
    );
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("heads the dialog with a level-2 heading and tints the icons in the primary container colour, darkened to stand out", async () => {
    const { dialog } = await openDialog();
    expect(within(dialog).getByRole("heading", { level: 2 })).toHaveTextContent("Set wallpaper");
    const icons = dialog.querySelectorAll("svg");
    expect(icons).toHaveLength(3);
    // The fixture's container colour, rgb(208, 220, 245), at 3:1 on the white dialog.
    for (const icon of icons) {
      const colour = getComputedStyle(icon).color;
      expect(getContrastRatio(colour, "rgb(255, 255, 255)")).toBeGreaterThanOrEqual(3);
      const [red = 0, green = 0, blue = 0] = colour.match(/\d+/g)?.map(Number) ?? [];
      expect(blue).toBeGreaterThan(red);
      expect(blue).toBeGreaterThan(green);
    }
  });

  it("lists the locations for the arrow keys, the first one focused; Enter chooses", async () => {
    const { dialog, user, platform } = await openDialog();
    const options = within(
      within(dialog).getByRole("listbox", { name: "Set wallpaper" }),
    ).getAllByRole("option");
    expect(options.map((option) => option.textContent)).toEqual([
      "Home screen",
      "Lock screen",
      "Both",
    ]);
    await waitFor(() => expect(options[0]).toHaveFocus());
    await user.keyboard("{ArrowDown}{ArrowDown}{ArrowUp}");
    expect(options[1]).toHaveFocus();
    await user.keyboard("{Enter}");

    await waitFor(() =>
      expect(platform.wallpaper.requests).toEqual([
        { path: file.path, target: "lock", goToHome: false },
      ]),
    );
  });

  it('"Cancel" closes the dialog and sets nothing', async () => {
    const { dialog, user, platform } = await openDialog();
    await user.click(within(dialog).getByRole("button", { name: "Cancel" }));

    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(platform.wallpaper.requests).toEqual([]);
  });

  it("sets nothing when the dialog is dismissed", async () => {
    const { user, platform } = await openDialog();
    await user.keyboard("{Escape}");

    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(platform.wallpaper.requests).toEqual([]);
  });

  it("sets nothing when the viewer has gone before the answer", async () => {
    const { dialog, user, platform, leavePage } = await openDialog();
    leavePage();
    await user.click(within(dialog).getByRole("option", { name: "Both" }));

    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(platform.wallpaper.requests).toEqual([]);
  });
});
