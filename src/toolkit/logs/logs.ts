/** A sink receiving one log line. */
export type LogPrint = (message: string) => void;

const silent: LogPrint = () => {};

let debugPrint: LogPrint = (message) => console.log(message);

/** Console log: messages meant for whoever reads the browser console. */
export function consoleLog(message: string): void {
  console.log(message);
}

/** Developer log: a diagnostic channel kept apart from the console, one stable line per event. */
export function developerLog(message: string): void {
  console.debug(`[developer] ${message}`);
}

/** Debug log: goes through a replaceable print function, which start-up silences. */
export function debugLog(message: string): void {
  debugPrint(message);
}

/** Replaces the debug print function; returns the previous one. */
export function setDebugPrint(print: LogPrint): LogPrint {
  const previous = debugPrint;
  debugPrint = print;
  return previous;
}

/** Discards every later debug print. */
export function silenceDebugPrint(): void {
  setDebugPrint(silent);
}
