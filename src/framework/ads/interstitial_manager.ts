import { ProcessWide } from "../../toolkit/state/process_wide";
import type { BaseActivityModel } from "../activity";
import type { NavigationListener } from "../navigation";
import type { AdServices, InsterstitialController, InterstitialListener } from "./ad_controllers";

/** The ad reporter as the interstitial manager uses it: its gate and its impression events. */
export interface ImpressionReporter {
  isNetworkAllowed(reportName: string): boolean;
  reportImpression(reportName: string): Promise<void>;
}

/**
 * Decides, for every navigation, whether an interstitial shows first: paced by `interval`,
 * limited to the networks the target allows, rotated away from the network shown last, and
 * switchable by the ad reporter. While an ad it started is on screen it holds the navigation back
 * and lets it go on when the ad closes (or fails to appear).
 */
export class InterstitialManager implements NavigationListener, InterstitialListener {
  /** The process-wide manager, made at start-up. */
  static readonly processWide = new ProcessWide<InterstitialManager>("InterstitialManager");

  static get instance(): InterstitialManager {
    return InterstitialManager.processWide.instance;
  }

  readonly controllers: InsterstitialController[] = [];
  /**
   * Minimum milliseconds between two shows: the configured interval from start-up on, until the
   * ad reporter's server sends one (`applyServerInterval`), which then holds.
   */
  interval = 0;
  /** The proceed action of the navigation an ad holds back. */
  pendingNavigation: (() => void) | undefined;
  /** When the last show was started, in milliseconds since the epoch; 0 = never. */
  lastShownAt = 0;
  /** The controller of the last show chosen in the first pass. */
  lastShown: InsterstitialController | undefined;
  /** The ad reporter, once start-up has created it. */
  adReporter: ImpressionReporter | undefined;
  // The controller whose show holds `pendingNavigation`, so that only its failure releases it.
  #showing: InsterstitialController | undefined;
  #intervalFromServer = false;

  constructor(private readonly services: AdServices) {}

  /**
   * Takes the configured controllers, listens to navigation, sets the configured pacing, then
   * attaches them. A server interval that arrived earlier (the first ping can answer while the
   * consent form waits for the user) is kept.
   */
  startUp(controllers: readonly InsterstitialController[], interval: number): void {
    this.controllers.push(...controllers);
    this.services.navigation.listeners.push(this);
    if (!this.#intervalFromServer) this.interval = interval;
    for (const controller of controllers) controller.attach(this, this.services);
  }

  /** Takes the reporting service's interval; it replaces the configured one for the run. */
  applyServerInterval(interval: number): void {
    this.interval = interval;
    this.#intervalFromServer = true;
  }

  async onNavigationRequested(model: BaseActivityModel, proceed: () => void): Promise<boolean> {
    if (this.controllers.length === 0) return false;
    if (!model.showInterstitial || model.interstitialNetworks.length === 0) return false;
    const candidates = this.controllers.filter((c) =>
      model.interstitialNetworks.includes(c.networkName),
    );
    if (candidates.length === 0) return false;
    const now = this.services.clock.now();
    // A navigation still held back by an earlier ad is dropped.
    this.pendingNavigation = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.interval) return false;
    let fallback: InsterstitialController | undefined;
    for (const candidate of candidates) {
      // Asked first, so that a closed gate still starts the loads.
      if (!candidate.isReady()) continue;
      if (!this.#allows(candidate)) continue;
      if (candidate === this.lastShown) {
        fallback = candidate;
        continue;
      }
      this.lastShown = candidate;
      this.#show(candidate, proceed, now);
      return true;
    }
    if (!fallback) return false;
    this.#show(fallback, proceed, now);
    return true;
  }

  onNavigated(): void {}

  onAdShown(controller: InsterstitialController): void {
    this.services.analytics.logEvent("v3-imp-interstitial-ad", { name: controller.networkName });
    void this.adReporter?.reportImpression(controller.reportName);
  }

  onAdClosed(): void {
    this.#release();
  }

  onAdFailedToShow(controller: InsterstitialController): void {
    if (controller === this.#showing) this.#release();
  }

  #allows(controller: InsterstitialController): boolean {
    return this.adReporter?.isNetworkAllowed(controller.reportName) ?? true;
  }

  #show(controller: InsterstitialController, proceed: () => void, now: number): void {
    this.pendingNavigation = proceed;
    this.#showing = controller;
    this.lastShownAt = now;
    controller.show();
  }

  #release(): void {
    const navigation = this.pendingNavigation;
    this.pendingNavigation = undefined;
    this.#showing = undefined;
    navigation?.();
  }
}
