import type { ConsentComponent } from "../../platform/ads/consent_component";
import { errorText } from "../../toolkit/logs/error_text";
import { consoleLog } from "../../toolkit/logs/logs";

/** The consent step of the advertising start-up. */
export class GdprConsent {
  static #instance: GdprConsent | undefined;

  /** The process-wide consent step, created on first use. */
  static get instance(): GdprConsent {
    GdprConsent.#instance ??= new GdprConsent();
    return GdprConsent.#instance;
  }

  /** Runs `component`'s consent flow and answers its answer; false when the flow fails. */
  async requestConsent(component: ConsentComponent): Promise<boolean> {
    try {
      const value = await component.runConsentFlow();
      consoleLog(`GDPR dialog value is ${value}`);
      return value;
    } catch (error) {
      consoleLog(errorText(error));
      return false;
    }
  }
}

/** The publisher named by the consent step, and its privacy page. */
export class ConsentFormConfig {
  constructor(
    readonly publisherName: string,
    readonly privacyPolicyUrl: string,
  ) {}
}
