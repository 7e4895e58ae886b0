import type { AboutModel } from "./about_model";

/** The activity's screen. */
export function AboutActivityWidget({ model }: { model: AboutModel }) {
  return (
    <main aria-label={model.title}>
      <h1>{model.title}</h1>
    </main>
  );
}
