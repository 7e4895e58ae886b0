import type { AppLanguageRepository } from "./app_language";

/** The language configuration: the repository behind the language selector, when there is one. */
export class AppLanguageConfig {
  readonly #repository: AppLanguageRepository | undefined;

  constructor(repository?: AppLanguageRepository) {
    this.#repository = repository;
  }

  /** The configured repository; without one every language read fails with this error. */
  get repository(): AppLanguageRepository {
    if (this.#repository === undefined) throw new Error("AppLanguageRepository is not supported");
    return this.#repository;
  }
}
