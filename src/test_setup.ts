import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";

// The app's on-demand chunks are loaded only by the test files that render it: the app harnesses
// do (see `loadOnDemandChunks`).

afterEach(() => {
  cleanup();
});
