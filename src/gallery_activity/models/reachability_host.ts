/** The well-known public host whose lookup tells that the network is back. */
export const defaultReachabilityHost = "google.com";
