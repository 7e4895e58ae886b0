// The rate-app prompt: when it asks, its dialog and what it stores.
export { RateApp, RateAppConfig } from "./rate_app";
export { ratingDialogs } from "./rating_prompt";
