import { ConfigurationError } from "../activity";

/** A configuration that lists ads of a format this app cannot show. */
export function unsupportedAds(format: string, count: number): ConfigurationError {
  return new ConfigurationError(`${format} ads are not supported, but ${count} are configured`);
}
