/** A configuration that cannot run: an unknown font family or icon glyph, for example. */
export class ConfigurationError extends Error {
  override readonly name = "ConfigurationError";
}
