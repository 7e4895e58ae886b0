// The screen frames: scaffold, fixed and scrolling frames with their app bars; the shared dialogs.
export { overflowMenus } from "./app_bar/app_bar_actions";
export { toolbarHeight, topPadding } from "./app_bar/toolbar_metrics";
export { BaseActivityWidget } from "./base_activity_widget";
export { ContentFailureDialog } from "./content_failure_dialog";
export { DeferredScreen } from "./deferred_screen";
export { NestedScrollViewContainer } from "./nested_scroll_view_container";
export { ShareHelper } from "./share_helper";
export { ShareMobileAlertDialog } from "./share_mobile_alert_dialog";
export { NotShared, Shared, ShareInitial, ShareState, Sharing } from "./share_state";
