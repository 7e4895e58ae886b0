// A test file that renders the app starts with the app's on-demand chunks there, as a tap in the
// app finds them once the idle fetching ahead is done; other test files do not pay for them.
import { onDemandChunks } from "../builder/on_demand_chunks";

/** Loads every on-demand chunk of the app (a `beforeAll` of the files that render it). */
export async function loadOnDemandChunks(): Promise<void> {
  await Promise.all(onDemandChunks.map((chunk) => chunk.load()));
}
