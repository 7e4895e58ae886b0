/** One dashboard entry: the card filed under `widgetKey` by the activity of `activityRoute`. */
export class DashboardWidgetFactory {
  constructor(
    readonly activityRoute: string,
    readonly widgetKey: string,
  ) {}
}
