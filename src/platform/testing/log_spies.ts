import { onTestFinished, vi } from "vitest";
import { setDebugPrint } from "../../toolkit/logs/logs";

/** A recording of one log channel: the lines written since the spy was made. */
export interface LogSpy {
  lines(): string[];
}

/**
 * Records the debug log (the replaceable print function start-up silences) and keeps it quiet,
 * until the running test ends. Call it in the test or in a `beforeEach`.
 */
export function spyDebugLog(): LogSpy {
  const lines: string[] = [];
  const previous = setDebugPrint((line) => lines.push(line));
  onTestFinished(() => {
    setDebugPrint(previous);
  });
  return { lines: () => [...lines] };
}

/** Records the developer log (`console.debug`, "[developer] " prefix removed) and keeps it quiet. */
export function spyDeveloperLog(): LogSpy {
  const spy = vi.spyOn(console, "debug").mockImplementation(() => {});
  return {
    lines: () => spy.mock.calls.map(([line]) => String(line).replace(/^\[developer\] /, "")),
  };
}

/** Records the console log (`console.log`) and keeps it quiet. */
export function spyConsoleLog(): LogSpy {
  const spy = vi.spyOn(console, "log").mockImplementation(() => {});
  return { lines: () => spy.mock.calls.map(([line]) => String(line)) };
}
