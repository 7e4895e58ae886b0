import { ConfigurationError } from "../app/validate_startup_configuration";

/** A configuration that lists ads of a format this app cannot show. */
export function unsupportedAds(format: string, count: number): ConfigurationError {
  return new ConfigurationError(`${format} ads are not supported, but ${count} are configured`);
}
