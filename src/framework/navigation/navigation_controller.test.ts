/*
 * Pins down the order in which a navigation asks its listeners, logs its analytics event, tells
 * the listeners and changes the screen. The setup wires a controller to fakes that append to one
 * shared log, so the order across them can be compared as a single list. A listener answers false
 * to let the navigation go on, or true to take it over and call proceed later. When a listener
 * fails, the error is reported first and the navigation then goes ahead, once.
 */
import { describe, expect, it, vi } from "vitest";
import {
  aboutModelFixture,
  dashboardModelFixture,
  galleryModelFixture,
} from "../../test_fixtures/fixture_models";
import type { BaseActivityModel } from "../activity";
import type { CrashHint } from "../crash_reporting/crash_reporter";
import { NavigationController, type NavigationListener } from "./navigation_controller";

/** A controller whose analytics, crash reports, listeners and screen changes all go to `log`. */
function setUp() {
  const log: string[] = [];
  const reports: { error: unknown; hint: CrashHint }[] = [];
  // Replaced on each captureException call; until then there is no report to release and calling
  // it does nothing.
  let reportQueued: () => void = () => {};
  const controller = new NavigationController({
    analytics: { logEvent: (id, params) => log.push(`event ${id} ${JSON.stringify(params)}`) },
    crashReporter: {
      captureException: (error, _stack, hint) => {
        reports.push({ error, hint });
        log.push("report");
        // Stays pending until the test releases it, which shows whether the controller waits for
        // the report before it navigates.
        return new Promise<void>((resolve) => {
          reportQueued = () => {
            log.push("report queued");
            resolve();
          };
        });
      },
    },
  });
  const listener = (name: string, answer: (proceed: () => void) => Promise<boolean>) => {
    const l: NavigationListener = {
      onNavigationRequested: (_model, proceed) => {
        log.push(`asked ${name}`);
        return answer(proceed);
      },
      onNavigated: (model) => log.push(`navigated ${name} ${model.route}`),
    };
    // Registers at once, so the order of calls to this helper is the order in which the listeners
    // are asked.
    controller.listeners.push(l);
    return l;
  };
  const screenChange = () => log.push("screen change");
  // queueReport is wrapped so that it looks up the current release function when called; handing
  // out the variable itself would fix it to the initial no-op.
  return { controller, log, reports, listener, screenChange, queueReport: () => reportQueued() };
}

describe("NavigationController.navigate", () => {
  it("with no listeners logs the event and changes the screen at once", async () => {
    const { controller, log, screenChange } = setUp();
    await controller.navigate(galleryModelFixture(), screenChange);
    expect(log).toEqual(['event v3-navigation {"to":"GalleryModel"}', "screen change"]);
  });

  it.each<[string, BaseActivityModel, string]>([
    ["gallery", galleryModelFixture(), "GalleryModel"],
    ["dashboard", dashboardModelFixture(), "DashboardModel"],
    ["about page", aboutModelFixture(), "AboutModel"],
  ])("names the %s's model type in the event", async (_kind, model, typeName) => {
    const { controller, log, screenChange } = setUp();
    await controller.navigate(model, screenChange);
    expect(log[0]).toBe(`event v3-navigation {"to":"${typeName}"}`);
  });

  it("asks every listener in order, awaiting each, then tells each one", async () => {
    const { controller, log, listener, screenChange } = setUp();
    // The pause before answering shows that asking is sequential: if all were asked at once,
    // "asked second" would come before "first answered".
    listener("first", async () => {
      await Promise.resolve();
      log.push("first answered");
      return false;
    });
    listener("second", async () => false);
    await controller.navigate(galleryModelFixture(), screenChange);
    expect(log).toEqual([
      "asked first",
      "first answered",
      "asked second",
      'event v3-navigation {"to":"GalleryModel"}',
      "navigated first /photogallery_1_a",
      "navigated second /photogallery_1_a",
      "screen change",
    ]);
  });

  it("lets a listener that answers true hold back the event and the screen change", async () => {
    const { controller, log, listener, screenChange } = setUp();
    let proceed: () => void = () => {};
    // Keeps proceed for later and answers true, so navigate settles while the screen change is
    // still outstanding.
    listener("interstitial", async (p) => {
      proceed = p;
      return true;
    });
    // Still asked after the first has taken over, but its false does not release the navigation.
    listener("banner", async () => false);

    await controller.navigate(galleryModelFixture(), screenChange);
    expect(log).toEqual(["asked interstitial", "asked banner"]);

    proceed();
    // Skips the two questions checked above. Nothing is awaited after proceed, so it has to run
    // the rest synchronously, and the listener that took over is told as well.
    expect(log.slice(2)).toEqual([
      'event v3-navigation {"to":"GalleryModel"}',
      "navigated interstitial /photogallery_1_a",
      "navigated banner /photogallery_1_a",
      "screen change",
    ]);
  });

  it("never navigates when the listener that took over never proceeds", async () => {
    const { controller, log, listener, screenChange } = setUp();
    listener("interstitial", async () => true);
    await controller.navigate(galleryModelFixture(), screenChange);
    expect(log).not.toContain("screen change");
  });

  it("reports a throwing listener with the hint, waits for the report, then navigates", async () => {
    const { controller, log, reports, listener, screenChange, queueReport } = setUp();
    const failure = new Error("listener broke");
    listener("broken", async () => {
      throw failure;
    });
    listener("later", async () => false);

    // Not awaited yet: the navigation waits for the report until queueReport is called, so
    // awaiting it here would never finish.
    const navigation = controller.navigate(galleryModelFixture(), screenChange);
    await vi.waitFor(() => expect(log).toContain("report"));
    expect(log).not.toContain("screen change");

    queueReport();
    await navigation;
    expect(reports).toEqual([
      { error: failure, hint: { exception: "Error when navigating to gallery_activity" } },
    ]);
    // "later" is not asked once "broken" has thrown, yet both are told of the navigation.
    expect(log).toEqual([
      "asked broken",
      "report",
      "report queued",
      'event v3-navigation {"to":"GalleryModel"}',
      "navigated broken /photogallery_1_a",
      "navigated later /photogallery_1_a",
      "screen change",
    ]);
  });

  it("takes the error path when a listener is added during the iteration", async () => {
    const { controller, log, reports, listener, screenChange, queueReport } = setUp();
    listener("adds one", async () => {
      // Growing the list while it is being walked is itself reported as an error, although no
      // listener threw.
      listener("added", async () => false);
      return false;
    });
    listener("second", async () => false);
    const navigation = controller.navigate(dashboardModelFixture(), screenChange);
    await vi.waitFor(() => expect(log).toContain("report"));
    queueReport();
    await navigation;
    expect(reports[0]?.hint).toEqual({ exception: "Error when navigating to dashboard_activity" });
    expect(log.filter((line) => line === "screen change")).toHaveLength(1);
  });

  it("does not navigate twice when the screen change itself fails", async () => {
    const { controller, log, queueReport } = setUp();
    const navigation = controller.navigate(galleryModelFixture(), () => {
      // Logged before the throw, so a second attempt would show up as a second entry.
      log.push("screen change");
      throw new Error("no such page");
    });
    await vi.waitFor(() => expect(log).toContain("report"));
    queueReport();
    await navigation;
    expect(log.filter((line) => line === "screen change")).toHaveLength(1);
  });

  it("takes the error path when a listener is added while the last one is answering", async () => {
    const { controller, log, reports, listener, screenChange, queueReport } = setUp();
    listener("last", async () => {
      await Promise.resolve();
      // No further listener was waiting to be asked, but the changed list is still noticed after
      // this answer. It is pushed directly, without the helper, so it writes nothing to the log.
      controller.listeners.push({
        onNavigationRequested: async () => false,
        onNavigated: () => {},
      });
      return false;
    });
    const navigation = controller.navigate(galleryModelFixture(), screenChange);
    await vi.waitFor(() => expect(log).toContain("report"));
    queueReport();
    await navigation;
    expect(reports).toHaveLength(1);
    expect(log.filter((line) => line === "screen change")).toHaveLength(1);
  });

  it("navigates once when a listener that took over proceeds after the error path did", async () => {
    const { controller, log, listener, screenChange, queueReport } = setUp();
    let proceed: () => void = () => {};
    listener("interstitial", async (p) => {
      proceed = p;
      return true;
    });
    listener("broken", async () => {
      throw new Error("broken");
    });
    const navigation = controller.navigate(galleryModelFixture(), screenChange);
    await vi.waitFor(() => expect(log).toContain("report"));
    queueReport();
    await navigation;
    // The error path has already navigated, so this late call must add neither a second event nor
    // a second screen change.
    proceed();
    expect(log.filter((line) => line === "screen change")).toHaveLength(1);
    expect(log.filter((line) => line.startsWith("event v3-navigation"))).toHaveLength(1);
  });
});
