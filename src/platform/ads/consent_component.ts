/** The consent component: asks the user whether the ad networks may personalise ads. */
export interface ConsentComponent {
  /** Runs the consent flow; answers whether the user consented, or fails. */
  runConsentFlow(): Promise<boolean>;
}
