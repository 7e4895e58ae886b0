import type { AdEnvironment } from "./ad_controllers";

/**
 * The part every ad controller shares: the manager it reports to and the SDKs it calls, both
 * known once `attach` has run. Reporting before that is a programming error (start-up always
 * attaches first).
 */
export abstract class AttachedController<L> {
  abstract readonly networkName: string;
  #listener: L | undefined;
  #environment: AdEnvironment | undefined;

  protected bind(listener: L, environment: AdEnvironment): void {
    this.#listener = listener;
    this.#environment = environment;
  }

  protected get listener(): L {
    if (this.#listener === undefined) throw new Error(`${this.networkName} is not attached`);
    return this.#listener;
  }

  protected get environment(): AdEnvironment {
    if (this.#environment === undefined) throw new Error(`${this.networkName} is not attached`);
    return this.#environment;
  }
}
