import { buildAppModel } from "../../src/builder/config";
import type { AppModel } from "../../src/framework/app/app_model";
import { LaunchNoticeModel } from "../../src/framework/notice/launch_notice_model";
import { decodeLaunchNoticeText } from "../../src/framework/notice/launch_notice_text";

/**
 * Every text of the configuration as the app shows it: each string reachable from the app model
 * (titles, messages, card texts, names, and also identifiers and addresses, which cost the fonts
 * nothing), with the launch notice's Base64 body decoded. Reading every string instead of a list
 * of fields keeps a new configured text from being missed.
 */
export function configuredTexts(app: AppModel = buildAppModel()): string[] {
  const texts: string[] = [];
  const seen = new Set<object>();
  const visit = (value: unknown) => {
    if (typeof value === "string") {
      texts.push(value);
      return;
    }
    if (typeof value !== "object" || value === null || seen.has(value)) return;
    seen.add(value);
    if (value instanceof LaunchNoticeModel) texts.push(decodeLaunchNoticeText(value.text));
    const members = value instanceof Map ? value.entries() : Object.values(value);
    for (const member of value instanceof Set ? value : members) visit(member);
  };
  visit(app);
  return texts;
}
