// Usage analytics: fire-and-forget events through the analytics service's agent.
export {
  type AgentUsageAnalytics,
  DeveloperLogUsageAnalytics,
  type UsageAnalytics,
} from "./usage_analytics";
