import { Platform } from "../../platform/platform";
import type { BuildContext } from "../../toolkit/navigation/build_context";

/**
 * Opens `url` in an external application. When no application can open it, fails with
 * "Could not launch " + the address (the caller hands that to error reporting; nothing is shown).
 */
export async function openExternalUrl(url: string, context: Pick<BuildContext, "read">) {
  const launcher = context.read(Platform).urlLauncher;
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.openExternal(url);
}
