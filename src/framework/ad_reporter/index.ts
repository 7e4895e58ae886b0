// The ad reporter: pings of the reporting service, its remote settings, signed impression events.
export { AdReporter, AdReporterModel } from "./ad_reporter";
