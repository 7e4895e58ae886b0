// The addresses and keys of the services the app reports to, apart from the rest of the
// configuration: the build reads the addresses too (the Content-Security-Policy names their hosts)
// and the tests read the keys (which no log may show), neither of which can load the app's code.
import { type BuildVariables, buildSetting } from "./helpers/build_setting.ts";

/** The app builder's reporting service and the crash-report service, as built. */
export interface ServiceSettings {
  /** The reporting service's address; only its host is used. */
  readonly reportingBaseUrl: string;
  /** The app's identifier at the reporting service, sent with every request. */
  readonly reportingAppKey: string;
  /** The key of the impression events' signature, never sent. */
  readonly reportingSigningKey: string;
  /** The crash-report service's DSN, with the key it takes reports under. */
  readonly sentryDsn: string;
}

/** The settings with the build-time overrides in `variables` (Vite's own by default). */
export function serviceSettings(variables?: BuildVariables): ServiceSettings {
  return {
    reportingBaseUrl: buildSetting(
      "AD_REPORTER_URL",
      "https://reporting.appbuilder.example/api/v1/",
      variables,
    ),
    reportingAppKey: "8f14e45f-ceea-467a-9af1-2c3b5d7e9a10",
    reportingSigningKey: "a3f9c2e1",
    sentryDsn: buildSetting(
      "SENTRY_DSN",
      "https://3f9a1c7e5b2d4f6a8c0e1b3d5f7a9c2e@reports.tagweise.example/4506712",
      variables,
    ),
  };
}
