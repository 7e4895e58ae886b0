/*
 * Checks that reading `repository` from a configuration built without one throws instead of
 * answering undefined.
 */
import { describe, expect, it } from "vitest";
import { AppLanguageConfig } from "./app_language_config";

describe("AppLanguageConfig", () => {
  it("fails to give a repository when none is configured", () => {
    expect(() => new AppLanguageConfig().repository).toThrow(
      new Error("AppLanguageRepository is not supported"),
    );
  });
});
