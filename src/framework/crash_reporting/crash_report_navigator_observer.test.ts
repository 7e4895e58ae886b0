/*
 * Drives a navigator whose observer feeds a started crash reporter, then reads the breadcrumbs
 * back from the event that was sent. The error is captured after the navigation because a report
 * carries the breadcrumbs added before it.
 */
import { afterEach, expect, it } from "vitest";
import {
  startCrashReporting,
  stopCrashReporting,
} from "../../test_fixtures/started_crash_reporting";
import { Navigator } from "../../toolkit/navigation/navigator";
import { PageRoute } from "../../toolkit/navigation/page_route";
import { CrashReportNavigatorObserver } from "./crash_report_navigator_observer";

afterEach(stopCrashReporting);

it("leaves the stack's changes as navigation breadcrumbs on the next crash report", async () => {
  const { reporter, flush } = startCrashReporting();
  const navigator = new Navigator({
    routes: new Map([
      ["/dashboard", () => null],
      ["/gallery", () => null],
    ]),
    initialRoute: "/dashboard",
    observers: [new CrashReportNavigatorObserver((crumb) => reporter.addBreadcrumb(crumb))],
  });
  void navigator.pushNamed("/gallery");
  void navigator.push(new PageRoute(() => null));
  navigator.pop();

  await reporter.captureException(new Error("after navigating"), undefined, {});

  const [event] = await flush();
  // The event may hold breadcrumbs of other categories. A missing event gives an empty list, so
  // the comparison below fails instead of this lookup.
  const crumbs = ((event?.breadcrumbs ?? []) as { category: string; data: unknown }[]).filter(
    (crumb) => crumb.category === "navigation",
  );
  // The initial route counts as a push with no "from", the route made without a name is labelled
  // by its kind, and a pop leads from the removed route to the uncovered one.
  expect(crumbs.map((crumb) => crumb.data)).toEqual([
    { state: "didPush", to: "/dashboard" },
    { state: "didPush", from: "/dashboard", to: "/gallery" },
    { state: "didPush", from: "/gallery", to: "unnamed page" },
    { state: "didPop", from: "unnamed page", to: "/gallery" },
  ]);
});
