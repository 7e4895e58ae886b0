// What every activity model is made of, the dashboard-card contract, the configuration error.
export {
  AppBarAction,
  aboutRoute,
  BaseActivityModel,
  type BaseActivityModelFields,
  IconGlyph,
  NativeAdActivitySettings,
  SearchType,
} from "./base_activity_model";
export { ConfigurationError } from "./configuration_error";
export type { DashboardWidget, StaggeredTile } from "./dashboard_widget";
