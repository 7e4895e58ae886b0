import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { expect, it } from "vitest";
import { useSteadyEffect } from "./use_steady_effect";

function Loader({ page, log }: { page: number; log: string[] }) {
  useSteadyEffect(() => {
    log.push(`load ${page}`);
    return () => {
      log.push(`drop ${page}`);
    };
  }, [page]);
  return null;
}

it("sets up once per change of its dependencies under StrictMode, cleaning up before the next", async () => {
  const log: string[] = [];
  const view = render(<Loader page={1} log={log} />, { wrapper: StrictMode });
  await act(async () => view.rerender(<Loader page={1} log={log} />));
  expect(log).toEqual(["load 1"]);

  await act(async () => view.rerender(<Loader page={2} log={log} />));
  expect(log).toEqual(["load 1", "drop 1", "load 2"]);

  await act(async () => view.unmount());
  expect(log).toEqual(["load 1", "drop 1", "load 2", "drop 2"]);
});
