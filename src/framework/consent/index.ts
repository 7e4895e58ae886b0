// The consent step of the advertising start-up, and the consent form's configuration.
export { ConsentFormConfig, GdprConsent } from "./gdpr_consent";
