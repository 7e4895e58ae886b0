/** The app builder's reporting service: endpoint, identifiers, and whether reporting runs. */
export class AdReporterModel {
  constructor(
    readonly baseUrl: string,
    readonly appUuid: string,
    readonly reporterId: string,
    readonly enabled: boolean,
  ) {}
}
