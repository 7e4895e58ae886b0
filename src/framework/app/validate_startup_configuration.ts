import { resolveGlyph } from "../../toolkit/icons/glyph_icon";
import { ConfigurationError } from "../activity";
import type { AppModel } from "./app_model";

/**
 * Fails start-up with a clear configuration error when an activity's icon glyph cannot be drawn
 * (font families are checked when the themes are built).
 */
export function validateStartupConfiguration(app: AppModel): void {
  const problems: string[] = [];
  for (const { model } of app.activityList) {
    try {
      resolveGlyph(model.icon.codePoint, model.icon.fontFamily);
    } catch (error) {
      problems.push(`${model.route}: ${(error as Error).message}`);
    }
  }
  if (problems.length > 0)
    throw new ConfigurationError(`Configuration error: ${problems.join("; ")}`);
}
