import type { ReactNode } from "react";
import type { BuildContext } from "../../toolkit/navigation/build_context";
import { valueRecord } from "../../toolkit/state/value_record";
import type { ThemeData } from "../../toolkit/theme/theme_data";
import type { BaseActivityModel, DashboardWidget } from "../activity";
import type { AdReporterModel } from "../ad_reporter";
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from "../ads";
import type { ConsentFormConfig } from "../consent";
import type { SentryConfig } from "../crash_reporting";
import type { AppDrawer } from "../drawer";
import type { LaunchNoticeModel } from "../notice";
import type { RateAppConfig } from "../rate_prompt";

/** Every field of the root configuration record, in declaration order. */
export interface AppModelFields {
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activityList: readonly BaseActivity[];
  readonly globalTheme: ThemeData;
  readonly appDrawer: AppDrawer;
  readonly interstitialAds: readonly InsterstitialController[];
  readonly rewardAds: readonly RewardedController[];
  readonly bannerAds: readonly BannerController[];
  readonly nativeAds: readonly NativeAdController[];
  /** Minimum milliseconds between two interstitials. */
  readonly interstitialInterval: number;
  readonly launchNotice: LaunchNoticeModel | undefined;
  readonly initialRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly sentryConfig: SentryConfig;
  readonly environment: string;
  readonly projectId: string;
  readonly consentFormConfig: ConsentFormConfig;
}

/** The immutable root configuration record, built once at start-up and read by every screen. */
export class AppModel extends valueRecord<AppModelFields>() {
  /** The crash-report release: application id + "+" + version + "+" + code + "@" + builder version. */
  get sentryRelease(): string {
    return `${this.applicationId}+${this.appVersion}+${this.versionCode}@${this.builderVersion}`;
  }
}

/**
 * One screen module: its model, the dashboard cards it contributes (by dashboard key), and the
 * builder of its screen, which the root app registers as the route of `model.route`.
 */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  constructor(
    readonly model: M,
    readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {}

  /**
   * Builds the screen from the app's own entry for this route (the first activity of the app model
   * with the same route; this activity when there is none).
   */
  getActivity(context: Pick<BuildContext, "read">): ReactNode {
    const appModel = context.read(AppModel);
    const entry = appModel.activityList.find(
      (activity) => activity.model.route === this.model.route,
    );
    return this.buildScreen((entry ?? this).model as M);
  }

  protected abstract buildScreen(model: M): ReactNode;
}
