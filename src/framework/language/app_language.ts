/** One language the user can choose for the app's content; compared by value. */
export class AppLanguage {
  constructor(
    /** The language's code as the content service knows it, e.g. "de". */
    readonly code: string,
    /** The name shown in the language drop-down, e.g. "Deutsch". */
    readonly name: string,
  ) {}
}

/** The source of selectable languages and the store of the user's choice. */
export interface AppLanguageRepository {
  /** Every language the user can choose. */
  loadAvailable(): Promise<readonly AppLanguage[]>;
  /** The stored choice, or undefined when none was stored. */
  loadSelected(): Promise<AppLanguage | undefined>;
}
