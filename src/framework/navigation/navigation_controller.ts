import type { BuildContext } from "../../toolkit/navigation/build_context";
import type { Route } from "../../toolkit/navigation/route";
import { UnknownRouteError } from "../../toolkit/navigation/unknown_route_error";
import { ProcessWide } from "../../toolkit/state/process_wide";
import type { BaseActivityModel } from "../activity";
import { ConsoleCrashReporter, type CrashReporter } from "../crash_reporting";
import { DeveloperLogUsageAnalytics, type UsageAnalytics } from "../usage_analytics";

/** A service that sees every navigation between activities. */
export interface NavigationListener {
  /**
   * Asked before the navigation. Answering true takes it over: the listener runs `proceed` itself
   * later (for example after an interstitial closes).
   */
  onNavigationRequested(model: BaseActivityModel, proceed: () => void): Promise<boolean>;
  /** Told when the navigation proceeds. */
  onNavigated(model: BaseActivityModel): void;
}

/** Where navigation reports its event and its failures. */
export interface NavigationReporting {
  analytics: UsageAnalytics;
  crashReporter: CrashReporter;
}

/**
 * The one door between activities: logs the navigation event, lets each listener see the
 * navigation first (one may hold it back, e.g. for an interstitial), and reports failures.
 */
export class NavigationController {
  /** The process-wide controller, made at start-up. */
  static readonly processWide = new ProcessWide<NavigationController>("NavigationController");

  static get instance(): NavigationController {
    return NavigationController.processWide.instance;
  }

  readonly listeners: NavigationListener[] = [];
  readonly #reporting: NavigationReporting;

  constructor(
    reporting: NavigationReporting = {
      analytics: new DeveloperLogUsageAnalytics(),
      crashReporter: new ConsoleCrashReporter(),
    },
  ) {
    this.#reporting = reporting;
  }

  async navigate(model: BaseActivityModel, callback: () => void): Promise<void> {
    // The proceed action runs at most once per navigation, whoever calls it (the controller, a
    // listener that took over, or the error path while such a listener still holds it).
    let proceeded = false;
    const proceed = () => {
      if (proceeded) return;
      proceeded = true;
      this.#reporting.analytics.logEvent("v3-navigation", { to: model.modelTypeName });
      for (const listener of this.listeners) listener.onNavigated(model);
      callback();
    };
    try {
      const count = this.listeners.length;
      let takenOver = false;
      for (let i = 0; i < count; i++) {
        const listener = this.listeners[i] as NavigationListener;
        if (await listener.onNavigationRequested(model, proceed)) takenOver = true;
        // The list is walked over a fixed length: a listener added or removed meanwhile fails it.
        if (this.listeners.length !== count) {
          throw new Error("Navigation listeners changed during a navigation");
        }
      }
      if (!takenOver) proceed();
    } catch (error) {
      await this.#reporting.crashReporter.captureException(
        error,
        error instanceof Error ? error.stack : undefined,
        { exception: `Error when navigating to ${model.activityName}` },
      );
      proceed();
    }
  }

  /** Opens the activity's named route on the navigator of `context`. */
  pushActivity(model: BaseActivityModel, context: Pick<BuildContext, "navigator">): Promise<void> {
    const navigator = context.navigator;
    return this.navigate(model, () => {
      try {
        void navigator.pushNamed(model.route);
      } catch (error) {
        // The navigator has reported its unknown route itself; the app stays where it is.
        if (!(error instanceof UnknownRouteError)) throw error;
      }
    });
  }

  /**
   * Pushes `route` on the navigator of `context`, with `model` as the navigation target. `present`
   * runs the push, for example inside a shared-element transition.
   */
  pushPage(
    model: BaseActivityModel,
    context: Pick<BuildContext, "navigator">,
    route: Route<unknown>,
    present: (push: () => void) => void = (push) => push(),
  ): Promise<void> {
    const navigator = context.navigator;
    return this.navigate(model, () => {
      present(() => {
        void navigator.push(route);
      });
    });
  }
}
