import type { ConsentComponent } from "../../platform/ads/consent_component";
import { errorText } from "../../toolkit/logs/error_text";
import { consoleLog } from "../../toolkit/logs/logs";
import { ProcessWide } from "../../toolkit/state/process_wide";

/** The consent step of the advertising start-up. */
export class GdprConsent {
  /** The process-wide consent step, made at start-up. */
  static readonly processWide = new ProcessWide<GdprConsent>("GdprConsent");

  static get instance(): GdprConsent {
    return GdprConsent.processWide.instance;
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
