/** Whether an activity's app bar offers search, and over what. */
export enum SearchType {
  none = "none",
  activityTags = "activityTags",
  ecommerce = "ecommerce",
}
