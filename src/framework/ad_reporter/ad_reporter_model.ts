/** The app builder's reporting service: endpoint, identifiers, and whether reporting runs. */
export class AdReporterModel {
  constructor(
    /** "https://" and the service's host; only the host is used. */
    readonly baseUrl: string,
    /** The app's identifier at the service (UUID form), sent in every request. */
    readonly appKey: string,
    /** The key of the event signature (8 hexadecimal digits): never sent, never logged. */
    readonly signingKey: string,
    /** When false the reporter sends nothing and its gate allows every network. */
    readonly enabled: boolean,
  ) {}
}
