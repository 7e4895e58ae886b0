/** The build-time variables a setting is read from: Vite's `import.meta.env`, or `loadEnv`'s. */
export type BuildVariables = Readonly<Record<string, unknown>>;

/**
 * A key or host of the configuration, overridable at build time by `VITE_<name>`; the configured
 * value otherwise. Values are never logged.
 */
export function buildSetting(
  name: string,
  configured: string,
  variables: BuildVariables = import.meta.env,
): string {
  const override = variables[`VITE_${name}`];
  return typeof override === "string" && override !== "" ? override : configured;
}
