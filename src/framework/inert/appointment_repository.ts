import type { PreferenceStore } from "../../platform/preference_store";

/** The booking service's settings; this app has no booking service. */
export class SimplybookApiConfig {
  constructor(
    readonly enabled: boolean,
    readonly company: string,
    readonly login: string,
    readonly password: string,
    readonly apiKey: string,
    readonly secretKey: string,
    readonly serviceUrl: string,
  ) {}

  static disabled(): SimplybookApiConfig {
    return new SimplybookApiConfig(false, "", "", "", "", "", "");
  }
}

/** Appointments seen so far; always empty here. */
export class AppointmentCache {
  readonly appointments: readonly never[] = [];
}

/**
 * The appointments framework service, inert in this app. Creating it starts loading the
 * preference store, which the rest of start-up then finds ready.
 */
export class AppointmentRepository {
  readonly preferencesLoaded: Promise<void>;

  constructor(
    readonly cache: AppointmentCache,
    readonly config: SimplybookApiConfig,
    preferences: PreferenceStore,
  ) {
    this.preferencesLoaded = preferences.getBool("launchNoticeShown").then(() => undefined);
  }
}
