/*
 * Covers how the banner manager starts up, which network it picks for a bar and what it logs for
 * an impression. The controllers are real apart from `buildBanner`, which returns the network's
 * name, so a pick can be compared as a plain string. Attaching still runs for real against the
 * fake SDKs.
 */
import { describe, expect, it } from "vitest";
import { adServicesFixture } from "../../test_fixtures/ad_services_fixture";
import { galleryModelFixture } from "../../test_fixtures/fixture_models";
import type { BuildContext } from "../../toolkit/navigation/build_context";
import type { BannerController } from "./ad_controllers";
import { AppLovinBanner } from "./app_lovin_banner";
import { BannerManager } from "./banner_manager";
import { FacebookBanner } from "./facebook_banner";
import { UnityBanner } from "./unity_banner";

/**
 * An empty object is enough, since the replaced `buildBanner` never reads its context.
 */
const context = {} as BuildContext;

/** A manager over the three kinds, each banner view replaced by its network's name. */
function started(
  controllers: BannerController[] = [
    new FacebookBanner("1_2"),
    new AppLovinBanner("a1b2c3d4e5f60718", "k".repeat(86)),
    new UnityBanner("Banner_Android", "4719352"),
  ],
) {
  const services = adServicesFixture();
  // Replaced on each instance before start-up; `attach` is untouched, which is why the Unity start
  // can still be observed.
  for (const controller of controllers) controller.buildBanner = () => controller.networkName;
  const manager = new BannerManager();
  manager.startUp(controllers, services);
  return { manager, services };
}

const bar = (bannerNetworks: string[], showBanner = true) =>
  galleryModelFixture({ showBanner, bannerNetworks });

describe("BannerManager", () => {
  it("listens to navigation without ever holding one, and starts Unity when attaching it", async () => {
    const { manager, services } = started();
    expect(services.navigation.listeners).toEqual([manager]);
    expect(await manager.onNavigationRequested()).toBe(false);
    expect(services.sdks.unityAds.inits.map((i) => [i.gameId, i.testMode])).toEqual([
      ["4719352", false],
    ]);
  });

  // An undefined controller list falls back to the three default kinds, while an empty list really
  // configures none. Names must match exactly, so a different capital letter or a missing suffix
  // finds no controller.
  it.each<[string, BannerController[] | undefined, ReturnType<typeof bar>, unknown]>([
    ["no configured controllers", [], bar(["applovinBanner"]), undefined],
    ["a bar that shows no banner", undefined, bar(["applovinBanner"], false), undefined],
    ["no allowed network", undefined, bar([]), undefined],
    ["a name that is not configured", undefined, bar(["applovin", "ApplovinBanner"]), undefined],
    ["one allowed network", undefined, bar(["unityBanner"]), "unityBanner"],
  ])("gives for %s: %s", (_case, controllers, model, banner) => {
    const { manager } = started(controllers);
    // The pick is random, so a single build could miss a wrong candidate; twenty builds make that
    // unlikely.
    for (let build = 0; build < 20; build++) expect(manager.getBanner(model, context)).toBe(banner);
  });

  it("picks each of two allowed networks about half of the time", () => {
    const { manager } = started();
    const model = bar(["facebookBanner", "unityBanner"]);
    const picks = new Map<unknown, number>();
    for (let build = 0; build < 4000; build++) {
      const banner = manager.getBanner(model, context);
      picks.set(banner, (picks.get(banner) ?? 0) + 1);
    }
    // The map keeps its keys in the order they were first drawn, which varies between runs, hence
    // the sort.
    expect([...picks.keys()].sort()).toEqual(["facebookBanner", "unityBanner"]);
    // 4000 fair draws land within 45–55 % with overwhelming probability (more than 6 deviations).
    expect(picks.get("facebookBanner")).toBeGreaterThan(1800);
    expect(picks.get("facebookBanner")).toBeLessThan(2200);
  });

  it("logs an impression event with the controller's name", () => {
    const { manager, services } = started();
    // This controller was never given to the manager: the event needs only its `networkName`.
    manager.onBannerShown(new UnityBanner("Banner_Android", "4719352"));
    expect(services.events).toEqual(['v3-imp-banner-ad {"name":"unityBanner"}']);
  });
});
