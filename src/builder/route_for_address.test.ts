import { describe, expect, it } from "vitest";
import { NavigationController } from "../framework/navigation";
import {
  aboutModelFixture,
  activityOf,
  appModelFixture,
  dashboardModelFixture,
  galleryModelFixture,
} from "../test_fixtures/fixture_models";
import { DialogRoute } from "../toolkit/navigation/dialog_route";
import { Navigator } from "../toolkit/navigation/navigator";
import { PageRoute } from "../toolkit/navigation/page_route";
import type { Route } from "../toolkit/navigation/route";
import { openAddress, routeForAddress } from "./route_for_address";

const appModel = appModelFixture({
  activityList: [
    activityOf(dashboardModelFixture()),
    activityOf(galleryModelFixture()),
    activityOf(galleryModelFixture({ route: "/photogallery_2_b", title: "Second gallery" })),
    activityOf(aboutModelFixture()),
  ],
});

describe("routeForAddress", () => {
  it.each([
    ["#/photogallery_1_a", "/photogallery_1_a"],
    ["#/photogallery%5F1%5Fa", "/photogallery_1_a"],
    ["#/about", "/about"],
    ["#/dashboard_1_a", "/dashboard_1_a"],
    ["", "/dashboard_1_a"],
    ["#", "/dashboard_1_a"],
    ["#/", "/dashboard_1_a"],
    ["#about", "/dashboard_1_a"],
    ["#/photogallery_9_z", "/dashboard_1_a"],
    ["#/about?from=mail", "/dashboard_1_a"],
    ["#/%E0%A4%A", "/dashboard_1_a"],
  ])("%j opens %s", (hash, route) => {
    expect(routeForAddress(hash, appModel)).toBe(route);
  });
});

const routeName = (route: Route) => route.name ?? route.kind;

/**
 * A navigator over the app's route table with `shown` pushed, and a controller with one listener;
 * what the listener and the navigator's observer are told from then on goes to `log`.
 */
function setUp(shown: readonly string[]) {
  const log: string[] = [];
  let recording = false;
  const record = (change: string) => (route: Route) => {
    if (recording) log.push(`${change} ${routeName(route)}`);
  };
  const navigator = new Navigator({
    routes: new Map(appModel.activityList.map(({ model }) => [model.route, () => model.title])),
    initialRoute: appModel.initialRoute,
    observers: [{ didPush: record("push"), didPop: record("pop"), didRemove: record("remove") }],
  });
  for (const route of shown) {
    if (route === "viewer") void navigator.push(new PageRoute(() => "viewer"));
    else if (route === "dialog") void navigator.push(new DialogRoute(() => "dialog"));
    else void navigator.pushNamed(route);
  }
  const controller = new NavigationController({
    analytics: { logEvent: () => {} },
    crashReporter: { captureException: async () => {} },
  });
  controller.listeners.push({
    onNavigationRequested: async () => false,
    onNavigated: (model) => log.push(`navigation to ${model.route}`),
  });
  recording = true;
  return { navigator, controller, log };
}

interface OpenCase {
  readonly name: string;
  /** Pushed before the address changes: route names, "viewer" or "dialog". */
  readonly shown: readonly string[];
  readonly address: string;
  readonly stack: readonly string[];
  /** What the navigation listeners and the navigator's observers were told. */
  readonly told: readonly string[];
}

describe("openAddress", () => {
  it.each<OpenCase>([
    {
      name: "a gallery's address on the dashboard opens it through the controller",
      shown: [],
      address: "#/photogallery_1_a",
      stack: ["/dashboard_1_a", "/photogallery_1_a"],
      told: ["navigation to /photogallery_1_a", "push /photogallery_1_a"],
    },
    {
      name: "another gallery's address on a gallery opens it over that one",
      shown: ["/photogallery_1_a"],
      address: "#/photogallery_2_b",
      stack: ["/dashboard_1_a", "/photogallery_1_a", "/photogallery_2_b"],
      told: ["navigation to /photogallery_2_b", "push /photogallery_2_b"],
    },
    {
      name: "#/about on a gallery opens the about page over it, unseen by the listeners",
      shown: ["/photogallery_1_a"],
      address: "#/about",
      stack: ["/dashboard_1_a", "/photogallery_1_a", "/about"],
      told: ["push /about"],
    },
    {
      name: "the dashboard's address goes back to it in one step",
      shown: ["/photogallery_1_a", "viewer"],
      address: "#/dashboard_1_a",
      stack: ["/dashboard_1_a"],
      told: ["remove /photogallery_1_a", "pop page"],
    },
    {
      name: "an address naming nothing goes back to the dashboard",
      shown: ["/about"],
      address: "#/nothing_here",
      stack: ["/dashboard_1_a"],
      told: ["pop /about"],
    },
    {
      name: "the dashboard's address on the dashboard changes nothing",
      shown: [],
      address: "#/",
      stack: ["/dashboard_1_a"],
      told: [],
    },
    {
      name: "the shown gallery's address changes nothing",
      shown: ["/photogallery_1_a", "viewer"],
      address: "#/photogallery_1_a",
      stack: ["/dashboard_1_a", "/photogallery_1_a", "page"],
      told: [],
    },
    {
      name: "nothing opens while a dialog is on top",
      shown: ["dialog"],
      address: "#/photogallery_1_a",
      stack: ["/dashboard_1_a", "dialog"],
      told: [],
    },
  ])("$name", async ({ shown, address, stack, told }) => {
    const { navigator, controller, log } = setUp(shown);

    openAddress(address, { appModel, navigator, controller });
    // The controller's navigation ends after its listener has answered.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(navigator.stack.map(routeName)).toEqual(stack);
    expect(log).toEqual(told);
  });
});
