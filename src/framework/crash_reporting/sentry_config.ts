/** Crash-reporting settings: the scope's user identifier and the service address. */
export class SentryConfig {
  constructor(
    readonly userId: string,
    readonly dsn: string,
  ) {}
}
