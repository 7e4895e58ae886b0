// Ad managers' and controllers' surroundings over fakes: fake SDKs, the system clock (fake timers
// drive it), recorded analytics events and a navigation controller of its own.
import type { AdServices } from "../framework/ads";
import { NavigationController } from "../framework/navigation";
import { systemClock } from "../platform/clock";
import { createFakeAdSdks, type FakeAdSdks } from "../platform/testing/create_fake_ad_sdks";

/** Ad services whose SDKs are fakes and whose analytics events land in `events`. */
export interface AdServicesFixture extends AdServices {
  readonly sdks: FakeAdSdks;
  /** Each event as "<id> <parameters as JSON>". */
  readonly events: string[];
}

export function adServicesFixture(): AdServicesFixture {
  const events: string[] = [];
  const analytics = {
    logEvent: (id: string, parameters: Readonly<Record<string, string>>) => {
      events.push(`${id} ${JSON.stringify(parameters)}`);
    },
  };
  return {
    sdks: createFakeAdSdks(),
    clock: systemClock,
    analytics,
    navigation: new NavigationController({
      analytics,
      crashReporter: { captureException: async () => {} },
    }),
    events,
  };
}
