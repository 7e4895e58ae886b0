import { developerLog } from "../../toolkit/logs/logs";
import { computeHmacSha1, type Hmac } from "../hmac";

/**
 * HMAC-SHA1 with Web Crypto (`crypto.subtle`, secure contexts only).
 *
 * Developer log, one line per signature, never the key or the message:
 * `hmac sha1 <n>-byte message`.
 */
export class WebHmac implements Hmac {
  constructor(private readonly subtle: SubtleCrypto = globalThis.crypto.subtle) {}

  async sha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
    const digest = await computeHmacSha1(this.subtle, key, message);
    developerLog(`hmac sha1 ${message.length}-byte message`);
    return digest;
  }
}
