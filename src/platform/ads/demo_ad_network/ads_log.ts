import { developerLog } from "../../../toolkit/logs/logs";
import type { DemoAdAnswer } from "./demo_ad_settings";

/** The demo ad network's developer-log line of one SDK call: `ads <network> <operation> <details>`. */
export function adsLog(network: string, operation: string, details: string): void {
  developerLog(`ads ${network} ${operation} ${details}`);
}

/** How a log line tells what a start will answer. */
export function describeStart(outcome: DemoAdAnswer): string {
  return { ok: "-> ready", fail: "-> fails", never: "-> never answers" }[outcome];
}

/** How a log line tells what a delayed load will answer. */
export function describeAnswer(outcome: DemoAdAnswer, delayMs: number): string {
  if (outcome === "never") return "-> never answers";
  return `-> ${outcome === "ok" ? "loads" : "fails"} in ${delayMs} ms`;
}
