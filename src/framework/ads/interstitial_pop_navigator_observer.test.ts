/*
 * Feeds push and pop events straight into the observer and records the routes it navigates to.
 * There is no real navigator, so each case supplies both the popped route and the one below it.
 */
import { describe, expect, it } from "vitest";
import { galleryModelFixture } from "../../test_fixtures/fixture_models";
import { DialogRoute } from "../../toolkit/navigation/dialog_route";
import { NamedPageRoute } from "../../toolkit/navigation/named_page_route";
import { PageRoute } from "../../toolkit/navigation/page_route";
import { NavigationController } from "../navigation";
import { InterstitialPopNavigatorObserver } from "./interstitial_pop_navigator_observer";

/**
 * The routes of these two models are the keys by which the observer finds them.
 */
const gallery = galleryModelFixture({ route: "/photogallery_1_a" });
const other = galleryModelFixture({ route: "/photogallery_2_b" });
const page = (name: string) => new NamedPageRoute(name, () => null);
/**
 * Has no name, so pushing or popping it leaves `lastRouteName` as it was.
 */
const viewer = () => new PageRoute(() => null);
const dialog = () => new DialogRoute(() => null);

function observe() {
  const navigations: string[] = [];
  const controller = new NavigationController();
  // Replaced on the instance, so no navigation listeners are involved.
  controller.navigate = async (model, callback) => {
    navigations.push(model.route);
    callback();
  };
  const observer = new InterstitialPopNavigatorObserver(
    controller,
    new Map([
      [gallery.route, gallery],
      [other.route, other],
    ]),
  );
  return { observer, navigations };
}

describe("InterstitialPopNavigatorObserver", () => {
  // A named page needs no earlier push, because the pop itself records the name before the lookup.
  it.each<[string, (o: InterstitialPopNavigatorObserver) => void, string[]]>([
    [
      "a named page: the activity left",
      (o) => o.didPop(page(other.route), page("/dashboard")),
      [other.route],
    ],
    [
      "an unnamed page: the activity last seen by name",
      (o) => {
        o.didPush(page(gallery.route));
        o.didPush(viewer());
        // The lookup still uses "/photogallery_1_a", remembered from the first push.
        o.didPop(viewer(), page(gallery.route));
      },
      [gallery.route],
    ],
    [
      "a dialog: nothing",
      (o) => {
        o.didPush(page(gallery.route));
        // The remembered name does find a model here; the route's kind alone prevents the
        // navigation.
        o.didPop(dialog(), page(gallery.route));
      },
      [],
    ],
    ["a page with nothing below: nothing", (o) => o.didPop(page(gallery.route), undefined), []],
    ["a page of no activity: nothing", (o) => o.didPop(page("/about"), page("/dashboard")), []],
  ])("popping %s navigates to that model", (_case, events, expected) => {
    const { observer, navigations } = observe();
    events(observer);
    expect(navigations).toEqual(expected);
  });

  it("ignores pushes for navigation, remembering only their names", () => {
    const { observer, navigations } = observe();
    observer.didPush(page(gallery.route));
    expect(navigations).toEqual([]);
    // The remembered name is what a later unnamed pop relies on.
    expect(observer.lastRouteName).toBe(gallery.route);
  });
});
