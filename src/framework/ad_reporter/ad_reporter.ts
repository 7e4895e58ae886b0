import type { AppLifecycle, AppLifecycleState } from "../../platform/app_lifecycle";
import { type Clock, systemClock } from "../../platform/clock";
import type { Hmac } from "../../platform/hmac";
import type { HttpClient } from "../../platform/http_client";
import { bytesToBase64 } from "../../platform/native/base64_bytes";
import { errorText } from "../../toolkit/logs/error_text";
import { consoleLog } from "../../toolkit/logs/logs";
import { ProcessWide } from "../../toolkit/state/process_wide";
import { ValueStream } from "../../toolkit/state/value_stream";

/** The app builder's reporting service: endpoint, identifiers, and whether reporting runs. */
export class AdReporterModel {
  constructor(
    /** "https://" and the service's host; only the host is used. */
    readonly baseUrl: string,
    /** The app's identifier at the service (UUID form), sent in every request. */
    readonly appKey: string,
    /** The key of the event signature (8 hexadecimal digits): never sent, never logged. */
    readonly signingKey: string,
    /** When false the reporter sends nothing and its gate allows every network. */
    readonly enabled: boolean,
  ) {}
}

/** What the reporter sets on the interstitial manager: the minimum time between two shows. */
export interface InterstitialPacing {
  applyServerInterval(interval: number): void;
}

/** The device services the reporter uses. */
export interface AdReporterPlatform {
  readonly http: HttpClient;
  readonly hmac: Hmac;
  readonly lifecycle: AppLifecycle;
}

/** The time between two pings while the app stays in the foreground. */
export const pingIntervalMs = 30 * 60 * 1000;

/**
 * Connects the app to the app builder's reporting service: pings it at start, every 30 minutes in
 * the foreground and on every return from the background, takes its answers as remote settings
 * (the interstitial switch and interval, splash delays) and sends a signed event for every
 * interstitial impression. Requests go only over https to the host of the configured address.
 * Nothing is sent before `start`.
 */
export class AdReporter {
  /** The process-wide reporter, made at start-up. */
  static readonly processWide = new ProcessWide<AdReporter>("AdReporter");

  static get instance(): AdReporter {
    return AdReporter.processWide.instance;
  }

  readonly eventClient: HttpClient;
  readonly pingPath = "/v3/ping/";
  readonly eventPath = "/v3/event/";
  /** Splash-delay values drawn from ping answers. */
  readonly splashDelays = new ValueStream<number>();
  isFirstPing = true;
  returnedFromBackground = false;
  /** Cancels the armed timer of the next ping. */
  pingTimer: (() => void) | undefined;
  /** The service's master switch for interstitials. */
  serverEnabled = true;
  #paused = false;
  #stopObserving: (() => void) | undefined;

  constructor(
    readonly interstitialManager: InterstitialPacing,
    readonly model: AdReporterModel,
    private readonly platform: AdReporterPlatform,
    private readonly clock: Clock = systemClock,
  ) {
    this.eventClient = platform.http;
  }

  /**
   * Starts reporting: observes the app's lifecycle and, when reporting is enabled, sends the first
   * ping at once (not awaited). Advertising start-up calls it; a second call, or one after
   * `dispose`, does nothing.
   */
  start(): void {
    if (this.#stopObserving || this.splashDelays.isClosed) return;
    this.#stopObserving = this.platform.lifecycle.onChange((state) =>
      this.didChangeAppLifecycleState(state),
    );
    if (this.model.enabled) void this.#pingRoutine();
  }

  /** The gate of the interstitial show decision; the same answer for every network. */
  isNetworkAllowed(_reportName: string): boolean {
    return !this.model.enabled || this.serverEnabled;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (!this.model.enabled || this.splashDelays.isClosed) return;
    if (state === "paused") {
      this.#paused = true;
      this.returnedFromBackground = true;
      this.#cancelTimer();
    } else {
      this.#paused = false;
      void this.#pingRoutine();
    }
  }

  /** One ping, its answer applied, then the next ping armed 30 minutes on. */
  async #pingRoutine(): Promise<void> {
    try {
      const launched = this.isFirstPing ? "1" : "0";
      this.isFirstPing = false;
      const resumed = this.returnedFromBackground ? "1" : "0";
      this.returnedFromBackground = false;
      const url = this.#address(this.pingPath, [
        ["_v", "3"],
        ["a", this.model.appKey],
        ["l", launched],
        ["f", resumed],
        ["_cb", String(this.clock.now())],
      ]);
      consoleLog(`Ping url -> ${url}`);
      const response = await this.platform.http.get(url);
      const answer: unknown = JSON.parse(response.body);
      consoleLog(JSON.stringify(answer));
      this.#apply(answer);
    } catch (error) {
      consoleLog(`Ping failed: ${errorText(error)}`);
    }
    // A ping that ends after the app went to the background (or away) arms nothing: the next
    // resume pings again.
    if (this.#paused || this.splashDelays.isClosed) return;
    this.#cancelTimer();
    this.pingTimer = this.clock.schedule(() => void this.#pingRoutine(), pingIntervalMs);
  }

  /** Sends the signed impression event of an interstitial of the network `reportName`. */
  async reportImpression(reportName: string): Promise<void> {
    if (!this.model.enabled) return;
    try {
      const time = String(this.clock.now());
      const signature = await this.#signature(`${this.model.appKey}:${time}:${reportName}:i`);
      const url = this.#address(this.eventPath, [
        ["_v", "3"],
        ["a", this.model.appKey],
        ["n", reportName],
        ["e", "i"],
        ["t", time],
        ["_s", signature],
      ]);
      consoleLog(`Report url -> ${url}`);
      await this.eventClient.get(url);
    } catch (error) {
      consoleLog(`Report failed: ${errorText(error)}`);
    }
  }

  /** Closes `splashDelays` and stops pinging: the root app has gone. */
  dispose(): void {
    this.splashDelays.close();
    this.#cancelTimer();
    this.#stopObserving?.();
  }

  // The answer's keys in order; a wrong type stops there, keeping what was applied before it.
  #apply(answer: unknown): void {
    if (typeof answer !== "object" || answer === null || Array.isArray(answer)) {
      throw new TypeError("The answer is not a JSON object");
    }
    const values = answer as Record<string, unknown>;
    const isEnabled = values.isEnabled;
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== "boolean") throw typeError("isEnabled", "a boolean", isEnabled);
      this.serverEnabled = isEnabled;
    }
    const delay = values.interstitialDelay;
    if (delay !== undefined && delay !== null) {
      this.interstitialManager.applyServerInterval(integer("interstitialDelay", delay));
    }
    const min = values.splashDelayMin;
    const max = values.splashDelayMax;
    if (min !== undefined && min !== null && max !== undefined && max !== null) {
      const low = integer("splashDelayMin", min);
      const high = integer("splashDelayMax", max);
      if (high < low)
        throw new RangeError(`splashDelayMax ${high} is smaller than splashDelayMin ${low}`);
      if (!this.splashDelays.isClosed) {
        this.splashDelays.add(low + Math.floor(Math.random() * (high - low + 1)));
      }
    }
  }

  // HMAC-SHA1 under the signing key, URL-safe Base64 without "=", lower-cased.
  async #signature(message: string): Promise<string> {
    const encoder = new TextEncoder();
    const digest = await this.platform.hmac.sha1(
      encoder.encode(this.model.signingKey),
      encoder.encode(message),
    );
    const urlSafe = bytesToBase64(digest)
      .replaceAll("+", "-")
      .replaceAll("/", "_")
      .replaceAll("=", "");
    return encodeQueryComponent(urlSafe).toLowerCase();
  }

  // https and the host of the configured address, whatever its scheme, port or path.
  #address(path: string, query: readonly (readonly [string, string])[]): string {
    const host = new URL(this.model.baseUrl).hostname;
    if (host === "") throw new Error("The reporting address has no host");
    const search = query.map(
      ([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`,
    );
    return `https://${host}${path}?${search.join("&")}`;
  }

  #cancelTimer(): void {
    this.pingTimer?.();
    this.pingTimer = undefined;
  }
}

// Percent-encoding of everything outside the unreserved characters (letters, digits, - . _ ~).
function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function typeError(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, not ${JSON.stringify(value)}`);
}

// Past 2^53 a JSON number is no longer an exact integer (and a range of such numbers overflows
// the splash-delay draw to Infinity), so only safe integers count.
function integer(key: string, value: unknown): number {
  if (typeof value !== "number" || !Number.isSafeInteger(value))
    throw typeError(key, "an integer", value);
  return value;
}
