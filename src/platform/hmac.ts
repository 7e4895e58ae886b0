/** Keyed message signatures. */
export interface Hmac {
  sha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array>;
}

/** SHA-1 works on 64-byte blocks; HMAC pads shorter keys with zero bytes up to one block. */
const sha1BlockBytes = 64;

/** HMAC-SHA1 over Web Crypto: the 20-byte digest of `message` under `key`. */
export async function computeHmacSha1(
  subtle: SubtleCrypto,
  key: Uint8Array,
  message: Uint8Array,
): Promise<Uint8Array> {
  // Web Crypto rejects an empty HMAC key, which the algorithm allows; a block of zero bytes is the
  // same key after padding, so it gives the same digest.
  const keyBytes = key.length === 0 ? new Uint8Array(sha1BlockBytes) : new Uint8Array(key);
  const cryptoKey = await subtle.importKey(
    "raw",
    keyBytes,
    { name: "HMAC", hash: "SHA-1" },
    false,
    ["sign"],
  );
  return new Uint8Array(await subtle.sign("HMAC", cryptoKey, new Uint8Array(message)));
}
