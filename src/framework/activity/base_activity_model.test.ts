/*
 * Checks, through fixture models, how activity models name themselves and compare by value, and
 * which model an activity builds its screen from. The screen tests pass a context whose `read`
 * always returns the app model made in the test, so the activity list of that app alone decides
 * the outcome.
 */
import { describe, expect, it } from "vitest";
import {
  aboutModelFixture,
  activityOf,
  appModelFixture,
  dashboardModelFixture,
  galleryModelFixture,
} from "../../test_fixtures/fixture_models";
import { valueEquals } from "../../toolkit/state/value_equals";
import { SearchType } from "./base_activity_model";

describe("activity models", () => {
  it.each([
    [galleryModelFixture(), "gallery_activity", "GalleryModel"],
    [dashboardModelFixture(), "dashboard_activity", "DashboardModel"],
    [aboutModelFixture(), "about_activity", "AboutModel"],
  ])("name their kind (%#)", (model, activityName, typeName) => {
    expect(model.activityName).toBe(activityName);
    expect(model.modelTypeName).toBe(typeName);
  });

  it("compare by value, lists element by element", () => {
    // One content source serves every model here, so only the tags or the search type can make two
    // of them differ.
    const source = galleryModelFixture().contentSource;
    const a = galleryModelFixture({ contentSource: source, tags: ["photo", "gallery"] });
    const b = galleryModelFixture({ contentSource: source, tags: ["photo", "gallery"] });
    expect(valueEquals(a, b)).toBe(true);
    expect(valueEquals(a, galleryModelFixture({ contentSource: source, tags: ["photo"] }))).toBe(
      false,
    );
    expect(
      valueEquals(
        a,
        galleryModelFixture({ contentSource: source, searchType: SearchType.activityTags }),
      ),
    ).toBe(false);
  });
});

describe("BaseActivity.getActivity", () => {
  // All three models keep the fixture's default route. The stray activity is not in the app's
  // list, yet its screen gets the listed "Configured" model, and the later "Second" is passed
  // over.
  it("builds the screen from the app's first activity with the same route", () => {
    const configured = galleryModelFixture({ title: "Configured" });
    const app = appModelFixture({
      activityList: [activityOf(configured), activityOf(galleryModelFixture({ title: "Second" }))],
    });
    const stray = activityOf(galleryModelFixture({ title: "Stray" }));
    const screen = stray.getActivity({ read: () => app as never }) as { props: { model: unknown } };
    expect(screen.props.model).toBe(configured);
  });

  it("falls back to its own model when the app has no such route", () => {
    const own = galleryModelFixture({ route: "/photogallery_2_b" });
    const app = appModelFixture();
    const screen = activityOf(own).getActivity({ read: () => app as never }) as {
      props: { model: unknown };
    };
    // `toBe` checks identity: the very same record must come through, not an equal one.
    expect(screen.props.model).toBe(own);
  });
});
