import { consoleLog } from "../../../toolkit/logs/logs";

/** The networks of the test-ad network, by the short names its settings and log lines use. */
export type TestAdNetworkName = "applovin" | "facebook" | "unity";

/**
 * What an operation of the test-ad network does: "ok" answers as a working network would, "fail"
 * answers with the network's failure, "never" never answers, and "reject" (Audience Network loads
 * only) makes the platform request itself fail.
 */
export type TestAdOutcome = "ok" | "fail" | "never" | "reject";

/** The outcome of an operation that has no platform request of its own to fail. */
export type TestAdAnswer = Exclude<TestAdOutcome, "reject">;

/** The operations each network's settings can steer, with the outcomes each allows. */
const operations: Readonly<
  Record<TestAdNetworkName, Readonly<Record<string, readonly TestAdOutcome[]>>>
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

/** The default delay before a test ad loads. */
export const defaultLoadDelayMs = 500;

/**
 * How the web build's test-ad network behaves, from the JSON under the localStorage key "testAds":
 * `{"loadDelayMs": 500, "applovin": {"load": "fail"}, "unity": {"show": "fail"}}`. Anything not
 * given answers "ok"; a setting that makes no sense is ignored with a console line.
 */
export class TestAdSettings {
  constructor(
    readonly loadDelayMs: number = defaultLoadDelayMs,
    private readonly outcomes: ReadonlyMap<string, TestAdOutcome> = new Map(),
  ) {}

  /** What `operation` of `network` does. */
  outcome(network: TestAdNetworkName, operation: string): TestAdOutcome {
    return this.outcomes.get(`${network}.${operation}`) ?? "ok";
  }

  /** What an operation without a request of its own does ("reject" is never stored for one). */
  answer(network: TestAdNetworkName, operation: string): TestAdAnswer {
    const outcome = this.outcome(network, operation);
    return outcome === "reject" ? "fail" : outcome;
  }

  /** The settings in `text` (the stored JSON, or null when nothing is stored). */
  static parse(text: string | null): TestAdSettings {
    if (text === null) return new TestAdSettings();
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      consoleLog('testAds: the stored value is not JSON; every test ad answers "ok"');
      return new TestAdSettings();
    }
    if (!isRecord(value)) {
      consoleLog('testAds: the stored value is not a JSON object; every test ad answers "ok"');
      return new TestAdSettings();
    }
    const outcomes = new Map<string, TestAdOutcome>();
    let loadDelayMs = defaultLoadDelayMs;
    for (const [key, entry] of Object.entries(value)) {
      if (key === "loadDelayMs") {
        if (typeof entry === "number" && Number.isInteger(entry) && entry >= 0) loadDelayMs = entry;
        else
          consoleLog("testAds: ignoring loadDelayMs, which must be a whole number of milliseconds");
      } else if (key in operations && isRecord(entry)) {
        readNetwork(key as TestAdNetworkName, entry, outcomes);
      } else {
        consoleLog(`testAds: ignoring "${key}"`);
      }
    }
    return new TestAdSettings(loadDelayMs, outcomes);
  }
}

function readNetwork(
  network: TestAdNetworkName,
  entry: Record<string, unknown>,
  outcomes: Map<string, TestAdOutcome>,
): void {
  for (const [operation, outcome] of Object.entries(entry)) {
    const allowed = operations[network][operation];
    if (allowed?.includes(outcome as TestAdOutcome)) {
      outcomes.set(`${network}.${operation}`, outcome as TestAdOutcome);
    } else {
      consoleLog(`testAds: ignoring ${network}.${operation} = ${JSON.stringify(outcome)}`);
    }
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
