import type { DashboardModel } from "./dashboard_model";

/** The activity's screen. */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  return (
    <main aria-label={model.title}>
      <h1>{model.title}</h1>
    </main>
  );
}
