import type { PreferenceStore } from "../../preference_store";
import type { ConsentComponent } from "../consent_component";
import { adsLog } from "./ads_log";

/** The preference that remembers the user's answer. */
export const adConsentKey = "adConsent";

/** Asks the user and answers whether they consented. */
export type ConsentQuestion = () => Promise<boolean>;

// The form's code loads only when the question is asked (the first start).
const askWithTheForm: ConsentQuestion = async () =>
  (await import("./consent_form")).askForConsent();

/**
 * The web build's consent component: the first start asks with the "Privacy and ads" form and
 * remembers the answer; later starts answer from memory without showing anything.
 */
export class WebConsentComponent implements ConsentComponent {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly ask: ConsentQuestion = askWithTheForm,
  ) {}

  async runConsentFlow(): Promise<boolean> {
    const remembered = await this.preferences.getBool(adConsentKey);
    if (remembered !== undefined) {
      adsLog("consent", "runConsentFlow", `-> remembered ${remembered}`);
      return remembered;
    }
    adsLog("consent", "runConsentFlow", "-> asks with the consent form");
    const answer = await this.ask();
    await this.preferences.setBool(adConsentKey, answer);
    return answer;
  }
}
