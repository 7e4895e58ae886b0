import { base64ToBytes } from "../../platform/native/base64_bytes";
import { debugLog } from "../../toolkit/logs/logs";

const utf8 = new TextDecoder("utf-8", { fatal: true });

/**
 * The notice body: standard Base64, then UTF-8. A body that is not both decodes to the empty
 * text (the raw error goes to the debug log), so the notice still opens and can be closed.
 */
export function decodeLaunchNoticeText(text: string): string {
  try {
    return utf8.decode(base64ToBytes(text));
  } catch (error) {
    debugLog(`The launch notice body does not decode: ${String(error)}`);
    return "";
  }
}
