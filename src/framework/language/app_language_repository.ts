import type { AppLanguage } from "./app_language";

/** The source of selectable languages and the store of the user's choice. */
export interface AppLanguageRepository {
  /** Every language the user can choose. */
  loadAvailable(): Promise<readonly AppLanguage[]>;
  /** The stored choice, or undefined when none was stored. */
  loadSelected(): Promise<AppLanguage | undefined>;
}
