// The app's languages: the selectable content languages and the language of the configured content.
export { AppLanguageProviders } from "./app_language_providers";
export { contentLanguage } from "./content_language";
