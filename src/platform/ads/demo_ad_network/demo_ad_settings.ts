import { consoleLog } from "../../../toolkit/logs/logs";

/** The networks of the demo ad network, by the short names its settings and log lines use. */
export type DemoAdNetworkName = "applovin" | "facebook" | "unity";

/**
 * What an operation of the demo ad network does: "ok" answers as a working network would, "fail"
 * answers with the network's failure, "never" never answers, and "reject" (Audience Network loads
 * only) makes the platform request itself fail.
 */
export type DemoAdOutcome = "ok" | "fail" | "never" | "reject";

/** The outcome of an operation that has no platform request of its own to fail. */
export type DemoAdAnswer = Exclude<DemoAdOutcome, "reject">;

/** The operations each network's settings can steer, with the outcomes each allows. */
const operations: Readonly<
  Record<DemoAdNetworkName, Readonly<Record<string, readonly DemoAdOutcome[]>>>
> = {
  applovin: {
    initialize: ["ok", "fail", "never"],
    banner: ["ok", "fail", "never"],
    load: ["ok", "fail", "never"],
    ready: ["ok", "fail", "never"],
    show: ["ok", "fail"],
  },
  facebook: {
    banner: ["ok", "fail", "never"],
    load: ["ok", "fail", "never", "reject"],
    show: ["ok", "fail"],
  },
  unity: {
    initialize: ["ok", "fail", "never"],
    banner: ["ok", "fail", "never"],
    load: ["ok", "fail", "never"],
    show: ["ok", "fail"],
  },
};

/** The default delay before a demo ad loads. */
export const defaultLoadDelayMs = 500;

/**
 * How the web build's demo ad network behaves, from the JSON under the localStorage key "testAds":
 * `{"loadDelayMs": 500, "applovin": {"load": "fail"}, "unity": {"show": "fail"}}`. Anything not
 * given answers "ok"; a setting that makes no sense is ignored with a console line.
 */
export class DemoAdSettings {
  constructor(
    readonly loadDelayMs: number = defaultLoadDelayMs,
    private readonly outcomes: ReadonlyMap<string, DemoAdOutcome> = new Map(),
  ) {}

  /** What `operation` of `network` does. */
  outcome(network: DemoAdNetworkName, operation: string): DemoAdOutcome {
    return this.outcomes.get(`${network}.${operation}`) ?? "ok";
  }

  /** What an operation without a request of its own does ("reject" is never stored for one). */
  answer(network: DemoAdNetworkName, operation: string): DemoAdAnswer {
    const outcome = this.outcome(network, operation);
    return outcome === "reject" ? "fail" : outcome;
  }

  /** The settings in `text` (the stored JSON, or null when nothing is stored). */
  static parse(text: string | null): DemoAdSettings {
    if (text === null) return new DemoAdSettings();
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      consoleLog('testAds: the stored value is not JSON; every test ad answers "ok"');
      return new DemoAdSettings();
    }
    if (!isRecord(value)) {
      consoleLog('testAds: the stored value is not a JSON object; every test ad answers "ok"');
      return new DemoAdSettings();
    }
    const outcomes = new Map<string, DemoAdOutcome>();
    let loadDelayMs = defaultLoadDelayMs;
    for (const [key, entry] of Object.entries(value)) {
      if (key === "loadDelayMs") {
        if (typeof entry === "number" && Number.isInteger(entry) && entry >= 0) loadDelayMs = entry;
        else
          consoleLog("testAds: ignoring loadDelayMs, which must be a whole number of milliseconds");
      } else if (key in operations && isRecord(entry)) {
        readNetwork(key as DemoAdNetworkName, entry, outcomes);
      } else {
        consoleLog(`testAds: ignoring "${key}"`);
      }
    }
    return new DemoAdSettings(loadDelayMs, outcomes);
  }
}

function readNetwork(
  network: DemoAdNetworkName,
  entry: Record<string, unknown>,
  outcomes: Map<string, DemoAdOutcome>,
): void {
  for (const [operation, outcome] of Object.entries(entry)) {
    const allowed = operations[network][operation];
    if (allowed?.includes(outcome as DemoAdOutcome)) {
      outcomes.set(`${network}.${operation}`, outcome as DemoAdOutcome);
    } else {
      consoleLog(`testAds: ignoring ${network}.${operation} = ${JSON.stringify(outcome)}`);
    }
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
