import { describe, expect, it } from "vitest";
import { NativeUnityAds, type UnityAdsPlugin } from "./native_unity_ads";

type ShowListener = (event: {
  showId: string;
  kind: string;
  error?: string;
  message?: string;
}) => void;

/** A plugin whose show events the test sends; `show` settles as `showAnswer` says. */
function plugin(showAnswer: Promise<void> = Promise.resolve()) {
  const listeners = new Map<string, ShowListener>();
  const shows: string[] = [];
  const stub = {
    initialize: async () => {},
    load: async () => {},
    show: async ({ showId }: { showId: string }) => {
      shows.push(showId);
      return showAnswer;
    },
    showBanner: async () => {},
    removeBanner: async () => {},
    addListener: async (event: string, listener: ShowListener) => {
      listeners.set(event, listener);
      return { remove: async () => {} };
    },
  } as unknown as UnityAdsPlugin;
  return {
    stub,
    shows,
    send: (event: Parameters<ShowListener>[0]) => listeners.get("show")?.(event),
  };
}

function callbacks(heard: string[]) {
  return {
    placementId: "Interstitial_Android",
    onStart: () => heard.push("start"),
    onClick: () => heard.push("click"),
    onSkipped: () => heard.push("skipped"),
    onComplete: () => heard.push("complete"),
    onFailed: (_p: string, error: string, message: string) =>
      heard.push(`failed ${error} ${message}`),
  };
}

describe("NativeUnityAds", () => {
  it("routes a show's events to its callbacks, ending with the first final one", () => {
    const { stub, shows, send } = plugin();
    const heard: string[] = [];
    new NativeUnityAds(stub).showVideoAd(callbacks(heard));
    const showId = shows[0] ?? "";
    for (const kind of ["started", "clicked", "completed", "skipped"]) send({ showId, kind });
    send({ showId: "another", kind: "started" });
    expect(heard).toEqual(["start", "click", "complete"]);
  });

  it("turns a refused show request into the failed callback", async () => {
    const refusal = Object.assign(new Error("not ready"), { code: "NOT_READY" });
    const { stub } = plugin(Promise.reject(refusal));
    const heard: string[] = [];
    new NativeUnityAds(stub).showVideoAd(callbacks(heard));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toEqual(["failed NOT_READY not ready"]);
  });
});
