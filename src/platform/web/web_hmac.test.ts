import { beforeEach, describe, expect, it } from "vitest";
import type { Hmac } from "../hmac";
import { FakeHmac } from "../testing/fake_hmac";
import { spyDeveloperLog } from "../testing/log_spies";
import { WebHmac } from "./web_hmac";

const text = (value: string) => new TextEncoder().encode(value);
const hex = (bytes: Uint8Array) =>
  [...bytes].map((byte) => byte.toString(16).padStart(2, "0")).join("");

describe.each<[string, () => Hmac]>([
  ["WebHmac", () => new WebHmac()],
  ["FakeHmac", () => new FakeHmac()],
])("%s", (_name, create) => {
  beforeEach(() => {
    spyDeveloperLog();
  });

  it.each([
    // RFC 2202 test cases 1, 2 and 6 (a key longer than one block), and the empty key.
    [new Uint8Array(20).fill(0x0b), text("Hi There"), "b617318655057264e28bc0b6fb378c8ef146be00"],
    [
      text("Jefe"),
      text("what do ya want for nothing?"),
      "effcdf6ae5eb2fa2d27416d5f184df9c259a7c79",
    ],
    [
      new Uint8Array(80).fill(0xaa),
      text("Test Using Larger Than Block-Size Key - Hash Key First"),
      "aa4ae5e15272d00e95705637ce8a3b55ed402112",
    ],
    [new Uint8Array(0), new Uint8Array(0), "fbdb1d1b18aa6c08324b7d64b71fb76370690e1d"],
  ])("signs with HMAC-SHA1 (case %#)", async (key, message, digest) => {
    expect(hex(await create().sha1(key, message))).toBe(digest);
  });
});

describe("WebHmac", () => {
  it("logs the message length, never the key or the message", async () => {
    const log = spyDeveloperLog();
    await new WebHmac().sha1(text("signingKey"), text("appKey:1:2:i"));

    expect(log.lines()).toEqual(["hmac sha1 12-byte message"]);
  });
});
