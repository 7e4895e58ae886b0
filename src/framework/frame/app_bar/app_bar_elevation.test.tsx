/*
 * Checks the elevation of an app bar, first as a plain function of the theme and then on a
 * rendered screen. The early cases call `appBarElevation` directly; the last ones render an app
 * with one gallery and look for the elevation class that MUI puts on the bar.
 */
import { describe, expect, it } from "vitest";
import {
  activityOf,
  appModelFixture,
  galleryModelFixture,
  themeFixture,
} from "../../../test_fixtures/fixture_models";
import { appBar, renderApp } from "../../../test_fixtures/render_app";
import { ThemeData } from "../../../toolkit/theme/theme_data";
import { appBarElevation } from "./app_bar_elevation";

/**
 * The given colours are spread last, so they replace the fixture's. The cases without an app bar
 * colour need a fixture theme that sets none.
 */
function themeWith(colours: { primaryColor?: number; appBarBackgroundColor?: number }): ThemeData {
  return new ThemeData({ ...themeFixture(), ...colours });
}

describe("appBarElevation", () => {
  // The leading byte decides: 0xff counts as opaque, while 0x80 and 0xcc do not. The second case
  // shows that a translucent app bar colour is judged by itself, even over an opaque primary.
  it.each([
    {
      bar: "an opaque app bar colour",
      colours: { appBarBackgroundColor: 0xff102030 },
      elevation: 4,
    },
    {
      bar: "a translucent app bar colour over an opaque primary",
      colours: { primaryColor: 0xff3366cc, appBarBackgroundColor: 0x80102030 },
      elevation: 0,
    },
    {
      bar: "no app bar colour and an opaque primary",
      colours: { primaryColor: 0xff3366cc },
      elevation: 4,
    },
    {
      bar: "no app bar colour and a translucent primary",
      colours: { primaryColor: 0xcc3366cc },
      elevation: 0,
    },
  ])("$bar gives elevation $elevation", ({ colours, elevation }) => {
    expect(appBarElevation(themeWith(colours))).toBe(elevation);
  });

  it("keeps a configured elevation on an opaque bar", () => {
    expect(appBarElevation(themeWith({ appBarBackgroundColor: 0xff102030 }), 8)).toBe(8);
  });

  it.each([
    { bar: "opaque", colour: 0xff102030, shadow: "MuiPaper-elevation4" },
    { bar: "translucent", colour: 0x00102030, shadow: "MuiPaper-elevation0" },
  ])("a screen whose app bar is $bar draws it with $shadow", ({ colour, shadow }) => {
    const gallery = galleryModelFixture({ theme: themeWith({ appBarBackgroundColor: colour }) });
    renderApp({ appModel: appModelFixture({ activityList: [activityOf(gallery)] }) });

    expect(appBar()).toHaveClass(shadow);
  });
});
