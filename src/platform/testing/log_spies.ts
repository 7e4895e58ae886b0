import { vi } from "vitest";

/** A recording of one console channel: the lines written since the spy was made. */
export interface LogSpy {
  lines(): string[];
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
