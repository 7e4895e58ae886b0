import type { AdEnvironment } from "./ad_services";

/** What every ad controller answers to the advertising start-up. */
export interface AdsInit {
  /** The controller's network needs the consent step and an explicit SDK start. */
  readonly isInitRequired: boolean;
  /** Starts the network's SDK; true when it is started and no further controller needs starting. */
  initialize(environment: AdEnvironment): Promise<boolean>;
}
