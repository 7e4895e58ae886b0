// The app model (the root configuration record), its activities, the start-up check, the themes.
export { ActivityRoute } from "./activity_route";
export { AppModel, BaseActivity } from "./app_model";
export { buildActivityTheme, buildGlobalTheme } from "./theme_builder";
export { validateStartupConfiguration } from "./validate_startup_configuration";
