// The process-wide services of one test file, made the way start-up makes them, for the screens
// that reach them as `instance` (the navigation controller, the banner manager, the rate prompt).
import { type AppServices, createAppServices } from "../builder/app_services";
import { ConsoleCrashReporter } from "../framework/crash_reporting";
import { createFakePlatform } from "../platform/testing/create_fake_platform";
import { appModelFixture } from "./fixture_models";

let made: AppServices | undefined;

/**
 * The test file's process-wide services: made by start-up's own `createAppServices` on the first
 * call, over a fake platform of their own with crash reports to the console, and the same ones on
 * every later call. Nothing of them is started (no ping, no ad), as before advertising start-up.
 */
export function processWideServices(): AppServices {
  made ??= createAppServices(appModelFixture(), createFakePlatform(), {
    crashReporter: new ConsoleCrashReporter(),
  });
  return made;
}
