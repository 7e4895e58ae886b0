/**
 * A key or host of the configuration, overridable at build time by `VITE_<name>`; the configured
 * value otherwise. Values are never logged.
 */
export function buildSetting(name: string, configured: string): string {
  const override: unknown = import.meta.env[`VITE_${name}`];
  return typeof override === "string" && override !== "" ? override : configured;
}
