import { computeHmacSha1, type Hmac } from "../hmac";

/** One recorded signature request. */
export interface HmacCall {
  readonly key: Uint8Array;
  readonly message: Uint8Array;
}

/** Real HMAC-SHA1 (Web Crypto), recording each key and message it signed. */
export class FakeHmac implements Hmac {
  readonly calls: HmacCall[] = [];

  async sha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
    this.calls.push({ key: new Uint8Array(key), message: new Uint8Array(message) });
    return computeHmacSha1(globalThis.crypto.subtle, key, message);
  }
}
