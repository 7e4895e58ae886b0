/*
 * Checks that starting Firebase answers the SDK's handle or nothing, that an offline refusal is
 * kept from other rejection listeners, and that `Analytics` follows its stored switch without
 * delaying a navigation. A fake loader passed as `load` replaces the dynamic import, so the real
 * SDK is not started here. Log spies collect the lines, and a bare `EventTarget` plays the window
 * where rejections are dispatched.
 */
import type { Analytics as FirebaseAnalytics } from "firebase/analytics";
import { describe, expect, it } from "vitest";
import { FakePreferenceStore } from "../../platform/testing/fake_preference_store";
import { spyConsoleLog, spyDebugLog } from "../../platform/testing/log_spies";
import { galleryModelFixture } from "../../test_fixtures/fixture_models";
import { NavigationController } from "../navigation";
import { Analytics } from "./analytics";
import { type FirebaseSdkLoader, startFirebase } from "./firebase_starter";

const options = { apiKey: "key", appId: "1:1:web:1", projectId: "p", measurementId: "G-1" };
// The started SDK's handle; the starter only keeps it.
const handle = { app: { name: "[DEFAULT]" } } as unknown as FirebaseAnalytics;

describe("startFirebase", () => {
  it("starts the SDK with the options and answers its handle", async () => {
    const started: unknown[] = [];
    // Without a `page`, `startFirebase` falls back to the global `window`, so this test needs a
    // browser-like environment.
    const load: FirebaseSdkLoader = async () => ({
      startFirebaseAnalytics: async (given) => {
        started.push(given);
        return handle;
      },
    });

    // `toBe` compares identity: the handle must come back as it is, neither copied nor wrapped.
    await expect(startFirebase({ options, load })).resolves.toBe(handle);
    expect(started).toEqual([options]);
  });

  // The two cases fail at different awaits, the loader's and the SDK's. Both lie inside the same
  // `try`, so they must end alike.
  it.each([
    ["the module cannot be loaded", () => Promise.reject(new TypeError("Failed to fetch module"))],
    [
      "the SDK fails to start",
      async () => ({ startFirebaseAnalytics: () => Promise.reject(new Error("not supported")) }),
    ],
  ] satisfies [string, FirebaseSdkLoader][])(
    "writes two debug lines and answers nothing when %s",
    async (_case, load) => {
      const debugLog = spyDebugLog();

      await expect(startFirebase({ options, load })).resolves.toBeUndefined();

      // The first line is fixed and the second is `String(error)`, so a `TypeError` logs as its
      // name, a colon and its message.
      const debug = debugLog.lines();
      expect(debug).toHaveLength(2);
      expect(debug[0]).toBe("Firebase init(analytics) failed");
      expect(debug[1]).toMatch(/^(TypeError: Failed to fetch module|Error: not supported)$/);
    },
  );
});

describe("startFirebase's offline refusal", () => {
  /** An uncaught rejection on `page` with `reason`; tells whether something took it as handled. */
  const reject = (page: EventTarget, reason: unknown) => {
    // The event must be cancelable, or `preventDefault` would have no effect and
    // `defaultPrevented` would stay false. A plain `Event` has no `reason`, so it is added by
    // hand.
    const event = Object.assign(new Event("unhandledrejection", { cancelable: true }), { reason });
    // Listeners run synchronously during the dispatch, so the flag can be read right after it.
    page.dispatchEvent(event);
    return event.defaultPrevented;
  };
  // The refusal is recognised by being an `Error` with this `code`; the message plays no part.
  const offline = Object.assign(
    new Error("Installations: Could not process request. Application offline."),
    { code: "installations/app-offline" },
  );

  it("takes the Installations service's offline refusal as handled before crash reporting sees it, with one debug line, however often it starts", async () => {
    const debugLog = spyDebugLog();
    // A new target is not yet in the module's set of watched pages, so earlier tests cannot
    // influence this one.
    const page = new EventTarget();
    // Crash reporting listens from the start, before Firebase.
    const reported: unknown[] = [];
    // Registered first and without capture. The handler added later still runs ahead of it because
    // it captures, and it then stops the event from getting here.
    page.addEventListener("unhandledrejection", (event) => {
      reported.push((event as PromiseRejectionEvent).reason);
    });
    const load: FirebaseSdkLoader = async () => ({ startFirebaseAnalytics: async () => handle });
    const start = { options, load, page };
    await startFirebase(start);
    // The second start finds the page already watched and adds no further listener.
    await startFirebase(start);

    expect(reject(page, offline)).toBe(true);
    expect(debugLog.lines()).toEqual([`Firebase is offline: ${String(offline)}`]);
    // An error without a code is left alone: it is not prevented and goes on to the reporting
    // listener.
    expect(reject(page, new Error("another fault"))).toBe(false);
    expect(reject(page, Object.assign(new Error("x"), { code: "installations/other" }))).toBe(
      false,
    );
    expect(debugLog.lines()).toHaveLength(1);
    // Two of the three dispatched rejections got through, the ones without the offline code.
    expect(reported).toHaveLength(2);
    expect(reported).not.toContain(offline);
  });
});

describe("Analytics", () => {
  it.each([
    [{}, true],
    [{ FIREBASE_ANALYTICS_ENABLED: false }, false],
    [{ FIREBASE_ANALYTICS_ENABLED: true }, true],
    [{ FIREBASE_ANALYTICS_ENABLED: "not a boolean" }, true],
  ])("is enabled at creation, then follows the stored switch %o", async (seed, enabled) => {
    spyConsoleLog(); // an unparsable value's line
    const preferences = new FakePreferenceStore(seed);
    const analytics = new Analytics(handle, preferences);
    expect(analytics.enabled).toBe(true);
    // The constructor does not expose its own read, so the test waits for a later read of the same
    // key and relies on the earlier one having settled by then.
    await preferences.getBool("FIREBASE_ANALYTICS_ENABLED");
    // With no stored value, `stored ?? true` gives true. A failed read would also leave the
    // initial true in place.
    expect(analytics.enabled).toBe(enabled);
  });

  it("lets a navigation proceed at once", async () => {
    const events: string[] = [];
    // A controller of its own records the logged event and the screen change in one list, so their
    // order can be compared.
    const controller = new NavigationController({
      analytics: { logEvent: (id) => events.push(id) },
      crashReporter: { captureException: async () => {} },
    });
    controller.listeners.push(new Analytics(handle, new FakePreferenceStore()));

    await controller.navigate(galleryModelFixture(), () => events.push("screen changed"));

    expect(events).toEqual(["v3-navigation", "screen changed"]);
  });
});
