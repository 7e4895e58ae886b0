/**
 * The language of the configured content (gallery titles, the launch notice, the rate prompt's
 * message), which the framework's own English texts do not share; marked on that content so that
 * assistive technology reads it in German.
 */
export const contentLanguage = "de";
