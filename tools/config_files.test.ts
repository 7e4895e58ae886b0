// @vitest-environment node
import { createLogger, loadConfigFromFile } from "vite";
import { describe, expect, it } from "vitest";

describe("the Vite and Vitest configuration files", () => {
  // Vite bundles its configuration and warns, on every start, build, preview and test run, about
  // what Node could not load as it is (an import without its file extension among them).
  it.each(["vite.config.ts", "vitest.config.ts"])("%s loads without a warning", async (file) => {
    const warnings: string[] = [];
    const logger = createLogger("warn");
    logger.warn = (message) => warnings.push(message);
    logger.warnOnce = (message) => warnings.push(message);
    await loadConfigFromFile(
      { command: "build", mode: "production" },
      file,
      process.cwd(),
      "warn",
      logger,
    );
    expect(warnings).toEqual([]);
  });
});
