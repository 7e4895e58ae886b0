import { registerPlugin } from "@capacitor/core";
import type { ConsentComponent } from "../consent_component";

/** The native "Consent" plugin of the Android app (the consent platform's own form). */
export interface ConsentPlugin {
  requestConsent(): Promise<{ consented: boolean }>;
}

/** The consent component inside the Android app, through the native "Consent" plugin. */
export class NativeConsentComponent implements ConsentComponent {
  constructor(private readonly plugin: ConsentPlugin = registerPlugin<ConsentPlugin>("Consent")) {}

  async runConsentFlow(): Promise<boolean> {
    return (await this.plugin.requestConsent()).consented;
  }
}
